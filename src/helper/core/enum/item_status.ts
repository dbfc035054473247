/*
 * Reads a claim's state from text: exactly "Processing" gives processing, and any other text, or
 * none, gives done.
 */
import { exactReader, valueTextEnum } from './enum_helper';

const values = ['processing', 'done'] as const;

/** State of a claim. */
export type ItemStatus = (typeof values)[number];

const base = valueTextEnum(values, { processing: 'Processing', done: 'Done' });

export const ItemStatus = {
  ...base,
  from: exactReader<ItemStatus>([['Processing', 'processing']], 'done'),
};
