/*
 * Reads "new" in any letter case as news and every other text as renew; the text must be present.
 */
import { caseInsensitiveReader, valueTextEnum } from './enum_helper';

const values = ['news', 'renew'] as const;

/** New or renewed policy. */
export type PolicyStatus = (typeof values)[number];

const base = valueTextEnum(values, { news: 'New', renew: 'Renew' });

export const PolicyStatus = {
  ...base,
  from: caseInsensitiveReader<PolicyStatus>([['new', 'news']], 'renew'),
};
