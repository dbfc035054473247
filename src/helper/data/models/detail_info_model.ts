import type { NRCType } from '../../core/enum/nrc_type';
import { slot, valueRecord, type RecordOf } from './toolkit';

const table = valueRecord(
  {
    name: slot.optional<string>(),
    address: slot.optional<string>(),
    nrcType: slot.required<NRCType>(),
    nrcTypeName: slot.optional<string>(),
    nrcNo: slot.optional<string>(),
    nrcId: slot.optional<number>(),
    idNo: slot.optional<string>(),
    contact: slot.optional<string>(),
    email: slot.optional<string>(),
    company: slot.optional<string>(),
    branch: slot.optional<string>(),
    agentName: slot.optional<string>(),
    agentId: slot.optional<string>(),
    // Only health and personal accident policies set it.
    dob: slot.optional<Date>(),
  },
  { copy: 'none' },
);

/** The insured, insurer and agent summary of detail screens and policy documents. */
export type DetailInfoModel = RecordOf<typeof table>;
export const DetailInfoModel = table;
