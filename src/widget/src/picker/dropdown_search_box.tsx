import { IonIcon } from '@ionic/react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { caretDown, checkmark, closeCircle, search } from 'ionicons/icons';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { hideKeyboard } from '../../../helper/core/utils/hide_keyboard';
import { showSheet, useOverlay } from '../dialog/dialog_host';
import { choiceOptions, chosenIndex, sameValue, type ItemBuilder } from '../input_field/choice_options';
import type { Direction } from '../input_field/field_shell';
import { TextBox } from '../input_field/text_box';
import { Empty } from '../views/placeholders';
import { Glyph } from '../glyph/glyph';
import './picker.css';

/** One entry of the searchable list: the text shown and searched, and its value. */
export interface SelectedListItem<V> {
  readonly label: string;
  readonly value: V;
}

/** What the sheet shows: the chosen value, every entry, the pick and the heading. */
export interface DropDown<V> {
  readonly value?: V | null;
  readonly data: readonly SelectedListItem<V>[];
  readonly onSelected?: (value: V) => void;
  readonly title?: ReactNode;
}

/** Entries whose label contains the text, in any letter case; every search starts from the full list. */
export function searchList<V>(
  data: readonly SelectedListItem<V>[],
  text: string,
): readonly SelectedListItem<V>[] {
  if (text === '') return data;
  const needle = text.toLowerCase();
  return data.filter((e) => e.label.toLowerCase().includes(needle));
}

/** Opens a `DropDown` as the searchable sheet. */
export class DropDownState<V> {
  constructor(readonly dropDown: DropDown<V>) {}

  /** Opens the sheet over the screen; returns at once, without waiting for a pick. */
  showModal(): void {
    const dropDown = this.dropDown;
    void showSheet(() => <MainBody dropDown={dropDown} />, {
      breakpoints: [0, 0.5, 0.9],
      initialBreakpoint: 0.5,
    });
  }
}

// Lists longer than this are drawn through the virtual list.
const VIRTUAL_FROM = 40;
const ROW_HEIGHT = 44;

/** The sheet's content: the pinned header with the search field, then the entries. */
export function MainBody<V>({ dropDown }: { dropDown: DropDown<V> }) {
  const own = useOverlay();
  const [mainList, setMainList] = useState(dropDown.data);
  const pick = (value: V) => {
    if (!dropDown.onSelected) return;
    dropDown.onSelected(value);
    hideKeyboard();
    own.close();
  };
  return (
    <div className="k-dropdown-sheet">
      <div className="k-dropdown-header">
        {dropDown.title}
        <AppTextField onChanged={(text) => setMainList(searchList(dropDown.data, text))} />
      </div>
      {mainList.length === 0 ? (
        // No entries at all, or none the search matches: said as the kit's empty lists say it.
        <div className="k-dropdown-list k-dropdown-none">
          <Empty />
        </div>
      ) : mainList.length > VIRTUAL_FROM ? (
        <VirtualRows list={mainList} chosen={dropDown.value} onPick={pick} />
      ) : (
        <div className="k-dropdown-list" role="listbox">
          {mainList.map((entry, i) => (
            <Row key={i} entry={entry} chosen={dropDown.value} onPick={pick} />
          ))}
        </div>
      )}
    </div>
  );
}

function Row<V>({
  entry,
  chosen,
  onPick,
  style,
}: {
  entry: SelectedListItem<V>;
  chosen: V | null | undefined;
  onPick: (value: V) => void;
  style?: React.CSSProperties;
}) {
  const on = chosen != null && sameValue(entry.value, chosen);
  return (
    <div
      role="option"
      aria-selected={on}
      tabIndex={0}
      className={`k-dropdown-row${on ? ' k-on' : ''}`}
      style={style}
      onClick={() => onPick(entry.value)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') onPick(entry.value);
      }}
    >
      <span>{entry.label}</span>
      {on && <Glyph icon={checkmark} />}
    </div>
  );
}

function VirtualRows<V>({
  list,
  chosen,
  onPick,
}: {
  list: readonly SelectedListItem<V>[];
  chosen: V | null | undefined;
  onPick: (value: V) => void;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  // eslint-disable-next-line react-hooks/incompatible-library
  const rows = useVirtualizer({
    count: list.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
  });
  return (
    <div ref={scroller} className="k-dropdown-list" role="listbox">
      <div style={{ height: rows.getTotalSize(), position: 'relative' }}>
        {rows.getVirtualItems().map((row) => (
          <Row
            key={row.key}
            entry={list[row.index]!}
            chosen={chosen}
            onPick={onPick}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: ROW_HEIGHT,
              transform: `translateY(${row.start}px)`,
            }}
          />
        ))}
      </div>
    </div>
  );
}

/** The sheet's search field: grey, rounded, with a magnifier and a clear button. */
export function AppTextField({ onChanged }: { onChanged: (text: string) => void }) {
  const [text, setText] = useState('');
  const onClearTap = () => {
    onChanged('');
    setText('');
  };
  return (
    <div className="k-app-text-field">
      <IonIcon icon={search} aria-hidden="true" />
      <input
        type="text"
        placeholder="Search"
        aria-label="Search"
        value={text}
        onChange={(e) => {
          setText(e.target.value);
          onChanged(e.target.value);
        }}
      />
      <button type="button" className="k-icon-button" aria-label="Clear" onClick={onClearTap}>
        <IonIcon icon={closeCircle} />
      </button>
    </div>
  );
}

export interface DropdownSearchBoxProps<V, I> {
  /** Label of the field and heading of the sheet. */
  label?: string;
  /** Shown while nothing is chosen; "Select" when absent. */
  hint?: string;
  isRequired?: boolean;
  value?: V | null;
  /** Called with the picked value; without it the field is disabled and opens nothing. */
  onChanged?: (value: V) => void;
  items: readonly I[];
  itemBuilder?: ItemBuilder<V, I>;
  direction?: Direction;
}

/**
 * The choice field for long lists: a read-only field showing the chosen entry;
 * a tap opens a sheet with a search field and the entries. Required: "required"
 * while no entry carries `value`. Saving the form calls nothing for it.
 *
 *   <DropdownSearchBox label="Insured Name" isRequired value={customerId} items={customers}
 *     itemBuilder={(c) => DropdownValueModel.of(c.cusId, c.cusName)} onChanged={setCustomerId} />
 */
export function DropdownSearchBox<V, I = V>({
  label,
  hint,
  isRequired = false,
  value,
  onChanged,
  items,
  itemBuilder,
  direction = 'vertical',
}: DropdownSearchBoxProps<V, I>) {
  const options = useMemo(() => choiceOptions(items, itemBuilder), [items, itemBuilder]);
  const index = chosenIndex(options, value);
  const shown = index < 0 ? '' : options[index]!.label;
  const disabled = onChanged === undefined;

  const onTextFieldTap = () => {
    if (!onChanged) return;
    new DropDownState<V>({
      value,
      data: options,
      onSelected: onChanged,
      title: label !== undefined ? <div className="k-dropdown-title">{label}</div> : undefined,
    }).showModal();
  };

  return (
    <div className={`k-search-field${disabled ? ' k-disabled-field' : ''}`}>
      <TextBox
        key={shown}
        labelText={label}
        hintText={hint ?? 'Select'}
        isRequired={isRequired}
        direction={direction}
        initialValue={shown}
        readOnly
        onTap={disabled ? undefined : onTextFieldTap}
        suffix={<Glyph className="k-dropdown-arrow-inline" icon={caretDown} />}
      />
    </div>
  );
}
