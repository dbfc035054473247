/*
 * Lists the policy currencies and names each in upper case, so mmk gives "MMK".
 */
import { enumBase } from './enum_helper';

const values = ['mmk', 'usd'] as const;

/** Currency of a policy. */
export type MoneyType = (typeof values)[number];

export const MoneyType = {
  ...enumBase(values),
  toName: (member: MoneyType): string => member.toUpperCase(),
};
