import { exactReader, tableOf, valueTextEnum } from './enum_helper';

const values = ['motor', 'fire', 'hull', 'personal', 'health', 'cargo'] as const;

/** Line of business, in the order every six-line choice is offered. */
export type ModuleType = (typeof values)[number];

const base = valueTextEnum(values, {
  motor: 'Motor',
  fire: 'Fire',
  hull: 'Hull',
  personal: 'Personal',
  health: 'Health',
  cargo: 'Cargo',
});

// The service writes personal accident as "PA" in claim types and line queries.
const read = exactReader<ModuleType>([...tableOf(values, base.value), ['PA', 'personal']], 'motor');

export const ModuleType = {
  ...base,
  /** With `isSplit`, only the text before its first blank counts ("Motor Policy" reads as motor). */
  from: (text: string | null | undefined, isSplit = false): ModuleType =>
    read(isSplit && text != null ? text.split(' ', 1)[0] : text),
};
