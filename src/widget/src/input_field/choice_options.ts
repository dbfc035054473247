import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';

/** One choice of a drop-down, radio group or searchable list. */
export interface ChoiceOption<V> {
  readonly value: V;
  readonly label: string;
}

/** Gives an item's value and text. */
export type ItemBuilder<V, I> = (item: I) => DropdownValueModel<V>;

/** An enumeration as the kit shows it: each member by its display text. */
export interface EnumText<M> {
  readonly text: (member: M) => string;
}

/** The item builder of an enumeration's members: value the member, text its display text. */
export function enumItem<M>(enumeration: EnumText<M>): ItemBuilder<M, M> {
  return (member) => DropdownValueModel.of(member, enumeration.text(member));
}

export function isValueModel(item: unknown): item is DropdownValueModel<unknown> {
  return typeof item === 'object' && item !== null && 'value' in item && 'label' in item;
}

/** The text form of a plain item; none and objects without a text of their own read as empty. */
export function textForm(item: unknown): string {
  if (item == null) return '';
  if (typeof item === 'string') return item;
  if (typeof item === 'number' || typeof item === 'bigint' || typeof item === 'boolean') return String(item);
  return '';
}

/** Whether two choice values are the same choice. */
export function sameValue(a: unknown, b: unknown): boolean {
  return Object.is(a, b) || (typeof a === 'number' && typeof b === 'number' && a === b);
}

/**
 * The choices of a list of items, in order: a `DropdownValueModel` gives its
 * value and label, else `itemBuilder`'s model does, else the item is its own
 * value shown by its text form. A missing label shows as empty text; of items
 * with the same value the first is kept, so a value names one choice.
 */
export function choiceOptions<V, I>(items: readonly I[], itemBuilder?: ItemBuilder<V, I>): ChoiceOption<V>[] {
  const options: ChoiceOption<V>[] = [];
  for (const item of items) {
    const model: { value: unknown; label: unknown } = isValueModel(item)
      ? item
      : itemBuilder
        ? itemBuilder(item)
        : { value: item, label: textForm(item) };
    const value = model.value as V;
    if (options.some((o) => sameValue(o.value, value))) continue;
    const label = typeof model.label === 'string' ? model.label : textForm(model.label);
    options.push({ value, label });
  }
  return options;
}

/** Position of the option carrying `value`, or -1 when none does (the hint then shows). */
export function chosenIndex<V>(options: readonly ChoiceOption<V>[], value: V | null | undefined): number {
  if (value == null) return -1;
  return options.findIndex((o) => sameValue(o.value, value));
}
