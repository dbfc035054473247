import { slot, valueRecord, type RecordOf } from './toolkit';

const table = valueRecord({ key: slot.required<string>(), value: slot.optional<string>() }, { copy: 'none' });

/** One label-value line of a list item or a detail page; the value is already formatted. */
export type KeyValueModel = RecordOf<typeof table>;
export const KeyValueModel = table;
