import { valueTextEnum } from '../enum_helper';

const values = ['account', 'secondary'] as const;

/** Phone that receives a one-time code. */
export type OTPPhoneType = (typeof values)[number];

export const OTPPhoneType = valueTextEnum(values, { account: 'Account Phone', secondary: 'Secondary Phone' });
