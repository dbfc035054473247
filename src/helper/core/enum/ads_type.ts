import { enumBase, exactReader, textOf } from './enum_helper';

const values = ['one', 'two'] as const;

/** Kind of advertisement. */
export type AdsType = (typeof values)[number];

export const AdsType = {
  ...enumBase(values),
  fromString: exactReader<AdsType>([['ads1', 'one']], 'two'),
  text: textOf<AdsType>({ one: 'ads1', two: 'ads2' }),
};
