import { caretDown } from 'ionicons/icons';
import { useMemo, useRef, type CSSProperties } from 'react';
import { useFormField } from '../form_component/form';
import { Glyph } from '../glyph/glyph';
import { choiceOptions, chosenIndex, isValueModel, textForm, type ItemBuilder } from './choice_options';
import { FieldShell, type Direction } from './field_shell';

// The option that shows a held value no option carries.
const HELD = 'held';

/**
 * The required check of a choice: "required" when the value in text form is
 * empty. A value no option carries (a year before the list starts, an insurer
 * no longer offered) still counts, so a record opened as it came is sent back unchanged.
 */
export function choiceCheck(isRequired: boolean, value: unknown): string | null {
  if (!isRequired) return null;
  // Only none and the empty text have an empty text form.
  return value == null || value === '' ? 'required' : null;
}

export interface DropdownBoxProps<V, I> {
  isRequired?: boolean;
  label?: string;
  /** Shown while nothing is chosen; "Select" when absent. */
  hint?: string;
  value?: V | null;
  items: readonly I[];
  /** Called with the picked value; without it the box is disabled. */
  onChanged?: (value: V) => void;
  padding?: CSSProperties['padding'];
  contentPadding?: CSSProperties['padding'];
  filled?: boolean;
  suffixText?: string;
  noBorder?: boolean;
  direction?: Direction;
  itemBuilder?: ItemBuilder<V, I>;
  /** Accessible name when there is no label. */
  ariaLabel?: string;
}

/**
 * A labelled drop-down. Items that are `DropdownValueModel`s show their label,
 * others the text `itemBuilder` gives (`enumItem(E)` for an enumeration), else
 * their own text form. A pick calls `onChanged` at once; saving the form calls nothing.
 *
 *   <DropdownBox label="Gender" isRequired value={gender} items={GenderType.values}
 *     itemBuilder={enumItem(GenderType)} onChanged={setGender} />
 */
export function DropdownBox<V, I = V>({
  isRequired = false,
  label,
  hint,
  value,
  items,
  onChanged,
  padding,
  contentPadding,
  filled = false,
  suffixText,
  noBorder = false,
  direction = 'vertical',
  itemBuilder,
  ariaLabel,
}: DropdownBoxProps<V, I>) {
  const shell = useRef<HTMLDivElement>(null);
  const options = useMemo(() => choiceOptions(items, itemBuilder), [items, itemBuilder]);
  const index = chosenIndex(options, value);
  // A value no option carries shows as its text where the options are plain values; where
  // they name ids (value models, a builder) its text would mean nothing, so the hint shows.
  const held = index < 0 && !itemBuilder && !items.some(isValueModel) ? textForm(value) : '';
  const { message, interacted } = useFormField({
    check: () => choiceCheck(isRequired, value),
    element: shell,
  });
  const disabled = onChanged === undefined;

  const classes = ['k-box'];
  if (filled) classes.push('k-filled-white');
  if (noBorder) classes.push('k-no-border');
  if (message) classes.push('k-invalid');
  return (
    <FieldShell
      label={label}
      isRequired={isRequired}
      direction={direction}
      message={message}
      padding={padding}
      shellRef={shell}
    >
      <div
        className={classes.join(' ')}
        style={contentPadding === undefined ? undefined : { padding: contentPadding }}
      >
        <select
          className={`k-select${index < 0 ? ' k-placeholder' : ''}`}
          aria-label={label ?? ariaLabel}
          disabled={disabled}
          value={index >= 0 ? String(index) : held !== '' ? HELD : ''}
          onChange={(e) => {
            const picked = options[Number(e.target.value)];
            if (!picked || !onChanged) return;
            interacted();
            onChanged(picked.value);
          }}
        >
          <option value="" disabled hidden>
            {hint ?? 'Select'}
          </option>
          {held !== '' && (
            <option value={HELD} disabled hidden>
              {held}
            </option>
          )}
          {options.map((o, i) => (
            <option key={i} value={String(i)}>
              {o.label}
            </option>
          ))}
        </select>
        <Glyph className="k-dropdown-arrow" icon={caretDown} />
        {suffixText !== undefined && <span className="k-suffix">{suffixText}</span>}
      </div>
    </FieldShell>
  );
}
