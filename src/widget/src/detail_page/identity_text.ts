import type { NRCType } from '../../../helper/core/enum/nrc_type';
import { NRCExtension } from '../../../helper/core/extensions/nrc_extension';
import type { NrcModel } from '../../../helper/data/models/nrc_model';

/** The identity fields of a person as records carry them. */
export interface IdentityFields {
  readonly nrcType: NRCType;
  readonly nrcId: number | null;
  readonly nrcTypeName: string | null;
  readonly nrcNo: string | null;
  readonly idNo: string | null;
}

/**
 * The identity text of a person: the NRC text from the township list for an
 * NRC, else the passport or registration number; none when it cannot be told.
 */
export function identityText(
  nrcs: readonly NrcModel[] | null | undefined,
  person: IdentityFields,
): string | null {
  if (person.nrcType === 'nrc')
    return NRCExtension.find(nrcs ?? [], person.nrcId, person.nrcTypeName, person.nrcNo);
  return person.idNo;
}
