import { ModuleType } from '../../../core/enum/module_type';
import { kind } from '../toolkit';

/** A line of business given as its text ("PA" reads as personal accident); written as the line's value text. */
export const lineKind = kind.enumOf(ModuleType.values, (text) => ModuleType.from(text), ModuleType.value);

/** A line given as the first word of a text ("Fire Policy"); written as the line's value text. */
export const lineWordKind = kind.enumOf(
  ModuleType.values,
  (text) => ModuleType.from(text, true),
  ModuleType.value,
);
