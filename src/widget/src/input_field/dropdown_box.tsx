import { caretDown } from 'ionicons/icons';
import { useMemo, useRef, type CSSProperties } from 'react';
import { useFormField } from '../form_component/form';
import { Glyph } from '../glyph/glyph';
import { choiceOptions, chosenIndex, type ChoiceOption, type ItemBuilder } from './choice_options';
import { FieldShell, type Direction } from './field_shell';

/** The required check of a choice: a value that no option carries counts as no choice. */
export function choiceCheck<V>(
  isRequired: boolean,
  options: readonly ChoiceOption<V>[],
  value: V | null | undefined,
): string | null {
  if (!isRequired) return null;
  const index = chosenIndex(options, value);
  if (index < 0) return 'required';
  const chosen = options[index]!.value;
  return typeof chosen === 'string' && chosen === '' ? 'required' : null;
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
  const { message, interacted } = useFormField({
    check: () => choiceCheck(isRequired, options, value),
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
          value={index < 0 ? '' : String(index)}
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
