/**
 * Record toolkit: every record of the app is a declaration, and its reader,
 * writers, construction and copy follow from it.
 *
 * ```ts
 * import { col, kind, record, redefine, type RecordOf } from './toolkit';
 * import { customerColumns } from './columns/customer_columns';
 * import { insurerColumns } from './columns/insurer_columns';
 *
 * const claimColumns = {
 *   mcId: col('mc_id', kind.int.required),          // must be present, a whole number
 *   mcType: col('mc_type', kind.enumOf(ModuleType.values, ModuleType.from, ModuleType.value).required),
 *   mcClaimsDate: col('mc_claims_date', kind.date),  // lenient: no date text gives null
 *   ...redefine(customerColumns, { cusId: kind.int.required, cusGender: kind.text }),
 *   ...redefine(insurerColumns, { insId: kind.int.required }),
 * };
 *
 * export const ClaimModel = record(claimColumns, {
 *   writers: {
 *     toCache: 'columns',                          // every column, in declaration order
 *     toBody: ['mcSubject', ['place', 'mcPlace'], ['skip', (c) => (c.mcPlace ? 'No' : 'Yes')]],
 *   },
 *   copy: 'none',                                  // or 'all', { only: [...] }, { fixed: [...] }
 * });
 * export type ClaimModel = RecordOf<typeof ClaimModel>;
 * export const claimModelFromJson = ClaimModel.listFromJson;
 * ```
 *
 * - Field order is read order; `fromJson` fails with a `ReadError` naming the key
 *   (and `listFromJson` with the row too). Nothing is converted; absent and null
 *   are the same; keys not declared are ignored (so `password` is never held).
 * - Empty fields hold `null`. `kind.x` may be empty; `kind.x.required` must be present.
 *   `col(key, kind, initial)` gives the value `create()` starts with.
 * - `copyWith(r, { f: v })`: a field not given keeps its value; null empties an
 *   optional field and leaves one that always holds a value (required kinds, flags).
 * - Column groups are plain objects of columns: spread them, `pick`/`omit` runs of
 *   them, `redefine` the columns a row reads differently, `retype` several to one kind
 *   (`retype(agentColumns, kind.json, 'facebook', 'twitter')`).
 * - Custom kinds: `valueKind({ expects, accept, decode, encode, examples })`, or any
 *   object of the `Kind` interface; throw `mismatch(expected, got)` on a bad value.
 * - `col(key, kind.json.kept, null)`: any value held untouched that a copy given
 *   null leaves as it is.
 * - Readers and writers are compiled per record (one object literal each) where
 *   the platform allows building functions, else they loop over the columns.
 * - Screen-side records use `valueRecord` with `slot`s: construction and copy only.
 */
export { col, omit, pick, redefine, retype } from './column';
export type { Column, Columns } from './column';
export { isJsonObject } from './json';
export type { Json, JsonMap, JsonObject } from './json';
export type { Kind, KindValue, OptionalKind } from './kind';
export { kind, valueKind } from './kinds';
export { mismatch, ReadError } from './read_error';
export { readList, record } from './record';
export type { RecordApi, RecordOf, Writer, WriterEntry } from './record';
export { slot } from './slot';
export type { FieldsOf, InitOf, Slot, Slots } from './slot';
export { valueRecord } from './value_record';
export type { ChangesOf, CopyRule, ValueRecordApi } from './value_record';
