import { useMemo, useState } from 'react';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreState } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { nrcNoValidator } from '../../../helper/core/utils/validators';
import { DropdownValueModel } from '../../../helper/data/models/dropdown_value_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { DropdownBox } from './dropdown_box';
import { LabelText } from './field_shell';
import { digitsOnlyFilter } from './input_filters';
import { TextBox } from './text_box';
import './nrc_box.css';

/** The NRC type letters offered. */
export const NRC_TYPES = ['C', 'P', 'E', 'S'] as const;

/** The type letters to offer: the four, and a stored letter of another kind so that an edit keeps it. */
export function nrcTypeItems(stored: string | null | undefined): readonly string[] {
  if (stored == null || stored === '' || (NRC_TYPES as readonly string[]).includes(stored)) return NRC_TYPES;
  return [...NRC_TYPES, stored];
}

/** The state or region number of the one township with that id; none when no township or several have it. */
export function stateOf(
  townships: readonly NrcModel[],
  townshipId: number | null | undefined,
): number | null {
  if (townshipId == null) return null;
  const matches = townships.filter((t) => t.nrcId === townshipId);
  return matches.length === 1 ? matches[0]!.nrcNo : null;
}

/** The distinct state or region numbers, in the order they first appear. */
export function stateCodes(townships: readonly NrcModel[]): number[] {
  return [...new Set(townships.map((t) => t.nrcNo))];
}

const townshipItem = (t: NrcModel) => DropdownValueModel.of(t.nrcId, t.nrcName);
const NUMBER_FILTERS = [digitsOnlyFilter];

export interface NRCBoxProps {
  /** The NRC township list; the setting store's `nrcs` when none is given. */
  townships?: readonly NrcModel[];
  townshipId?: number | null;
  number?: string | null;
  type?: string | null;
  /** The picked township's id, or none when the state or region number changes. */
  onTownshipChanged?: (townshipId: number | null) => void;
  /** The number on every edit and every save. */
  onNumberSaved?: (number: string) => void;
  onTypeChanged?: (type: string) => void;
}

/**
 * The NRC entry: state or region number, township of that state, type letter
 * and the six-digit number, each checked on its own. The townships come from
 * the setting store (drawn again on each of its states); the field loads nothing.
 *
 *   <NRCBox townshipId={c.nrcId} type={c.nrcType} number={c.nrcNo}
 *     onTownshipChanged={setTownship} onTypeChanged={setType} onNumberSaved={setNumber} />
 */
export function NRCBox(props: NRCBoxProps) {
  return props.townships ? <NRCFields {...props} townships={props.townships} /> : <StoreNRCBox {...props} />;
}

function StoreNRCBox(props: NRCBoxProps) {
  const settings = useStoreState(useStore(SettingStore));
  return <NRCFields {...props} townships={settings.nrcs ?? NONE} />;
}

const NONE: readonly NrcModel[] = [];

function NRCFields({
  townships,
  townshipId,
  number,
  type,
  onTownshipChanged,
  onNumberSaved,
  onTypeChanged,
}: NRCBoxProps & { townships: readonly NrcModel[] }) {
  const [stateCode, setStateCode] = useState<number | null>(null);
  // Derived once from the given township, as soon as the list holds it; a
  // state picked (or derived) earlier is kept.
  const derived = stateCode ?? stateOf(townships, townshipId);
  if (stateCode === null && derived !== null) setStateCode(derived);

  const codes = useMemo(() => stateCodes(townships), [townships]);
  const inState = useMemo(() => townships.filter((t) => t.nrcNo === derived), [townships, derived]);
  // The letter the field opened with stays offered after another is picked, so a slip can be undone.
  const [opened] = useState(type);
  const types = useMemo(() => {
    const items = nrcTypeItems(opened);
    return type && !items.includes(type) ? [...items, type] : items;
  }, [opened, type]);

  return (
    <LabelText text="NRC" isRequired>
      <div className="k-nrc-row">
        <DropdownBox<number>
          ariaLabel="State"
          isRequired
          hint=""
          value={derived}
          items={codes}
          onChanged={(code) => {
            setStateCode(code);
            onTownshipChanged?.(null);
          }}
        />
        <DropdownBox<number, NrcModel>
          ariaLabel="Township"
          isRequired
          hint=""
          // A township of another state is no choice here: the hint shows and "required" stays.
          value={inState.some((t) => t.nrcId === townshipId) ? townshipId : null}
          items={inState}
          itemBuilder={townshipItem}
          onChanged={derived === null ? undefined : (id) => onTownshipChanged?.(id)}
        />
        <DropdownBox<string>
          ariaLabel="Type"
          isRequired
          hint=""
          value={type}
          items={types}
          onChanged={onTypeChanged}
        />
        <TextBox.number
          hintText=""
          isRequired
          format={false}
          maxLength={6}
          initialValue={number}
          onSaved={onNumberSaved}
          validator={nrcNoValidator}
          inputFormatters={NUMBER_FILTERS}
        />
      </div>
    </LabelText>
  );
}
