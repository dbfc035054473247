/*
 * Gives each kind of report screen its text, which need not follow the member's name: claim reads
 * "Claims", in the plural.
 */
import { valueTextEnum } from './enum_helper';

const values = ['policy', 'claim', 'policyPremium', 'policyCommission', 'insuranceCompany'] as const;

/** Kind of report screen. */
export type ReportType = (typeof values)[number];

export const ReportType = valueTextEnum(values, {
  policy: 'Policy',
  claim: 'Claims',
  policyPremium: 'Policy Premium',
  policyCommission: 'Policy Commission',
  insuranceCompany: 'Insurance Company',
});
