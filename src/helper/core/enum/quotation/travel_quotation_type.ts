/*
 * Lists the kinds of travel quotation in declared order, without a text table.
 */
import { enumBase } from '../enum_helper';

const values = ['domestic', 'oversea', 'special'] as const;

/** Kind of travel quotation. */
export type TravelQuotationType = (typeof values)[number];

export const TravelQuotationType = enumBase(values);
