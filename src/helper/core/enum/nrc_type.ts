import { caseInsensitiveReader, textOf, valueTextEnum } from './enum_helper';

const values = ['nrc', 'other'] as const;

/** Identity document: a national registration card, or a passport or registration number. */
export type NRCType = (typeof values)[number];

const base = valueTextEnum(values, { nrc: 'NRC', other: 'Passport/Reg No' });

export const NRCType = {
  ...base,
  from: caseInsensitiveReader<NRCType>([['nrc', 'nrc']], 'other'),
  /** Text sent to the service. */
  toData: textOf<NRCType>({ nrc: 'NRC', other: 'Other' }),
};
