import { checkbox, radioButtonOff, radioButtonOn, squareOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { choiceOptions, sameValue, type ItemBuilder } from './choice_options';
import { Glyph } from '../glyph/glyph';
import { LabelText } from './field_shell';
import './input_field.css';

/**
 * A row of radio choices that wraps onto further lines; each choice shows its
 * display text (`enumItem(E)` for an enumeration). No check, nothing on save.
 *
 *   <RadioBox label="Policy" value={kind} items={PolicyType.values} itemBuilder={enumItem(PolicyType)} onChanged={setKind} />
 */
export function RadioBox<V, I = V>({
  label,
  value,
  items,
  onChanged,
  itemBuilder,
}: {
  label?: string;
  value?: V | null;
  items: readonly I[];
  /** Without it the choices cannot be changed. */
  onChanged?: (value: V) => void;
  itemBuilder?: ItemBuilder<V, I>;
}) {
  const options = useMemo(() => choiceOptions(items, itemBuilder), [items, itemBuilder]);
  return (
    <div className="k-label-group" role="radiogroup" aria-label={label}>
      {label !== undefined && <LabelText text={label} />}
      <div className="k-choices">
        {options.map((o, i) => {
          const on = value != null && sameValue(o.value, value);
          return (
            <button
              key={i}
              type="button"
              role="radio"
              aria-checked={on}
              className={`k-choice${on ? ' k-on' : ''}`}
              disabled={!onChanged}
              onClick={() => onChanged?.(o.value)}
            >
              <Glyph icon={on ? radioButtonOn : radioButtonOff} />
              {o.label}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One entry of a `CheckBox`. */
export interface CheckBoxItem {
  readonly label: string;
  readonly value: boolean;
  /** Called with the opposite of `value`; without it the entry cannot change. */
  readonly onChanged?: (value: boolean) => void;
}

/**
 * A group of check boxes, one under another with `vertical`, else spread across
 * the width and wrapping. Detail cards pass no callbacks and show them read-only.
 *
 *   <CheckBox label="Cover" items={[{ label: 'Fire', value: fire, onChanged: setFire }]} />
 */
export function CheckBox({
  label,
  items,
  vertical = false,
}: {
  label?: string;
  items: readonly CheckBoxItem[];
  vertical?: boolean;
}) {
  return (
    <div className="k-label-group" role="group" aria-label={label}>
      {label !== undefined && <LabelText text={label} />}
      <div className={`k-choices ${vertical ? 'k-vertical' : 'k-spread'}`}>
        {items.map((item, i) => (
          <button
            key={i}
            type="button"
            role="checkbox"
            aria-checked={item.value}
            className={`k-choice k-check${item.value ? ' k-on' : ''}`}
            disabled={!item.onChanged}
            onClick={() => item.onChanged?.(!item.value)}
          >
            <Glyph icon={item.value ? checkbox : squareOutline} />
            {item.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/**
 * The bare search field of a list page's app bar: takes the focus at once and
 * reports the whole text on every edit.
 *
 *   <SearchBox onChanged={setQuery} />
 */
export function SearchBox({ onChanged }: { onChanged: (text: string) => void }) {
  return (
    <input
      className="k-search-box"
      type="search"
      placeholder="Search"
      aria-label="Search"
      // No spelling or autofill work on each key of a list search.
      spellCheck={false}
      autoComplete="off"
      autoCorrect="off"
      autoFocus
      onChange={(e) => onChanged(e.target.value)}
    />
  );
}
