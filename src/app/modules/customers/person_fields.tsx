import { useCallback, useRef, useState } from 'react';
import { NRCType } from '../../../helper/core/enum/nrc_type';
import { CalendarBox, enumItem, NRCBox, RadioBox, TextBox } from '../../../widget/src';

/** The fields a customer and a beneficiary share, under neutral names. */
export interface PersonValues {
  readonly name: string | null;
  readonly dob: Date | null;
  readonly kind: NRCType;
  readonly townshipId: number | null;
  readonly typeLetter: string | null;
  readonly number: string | null;
  readonly idNo: string | null;
  readonly address: string | null;
  readonly contact: string | null;
}

/** A record's own names of the person fields. */
export type PersonKeys<T> = { readonly [K in keyof PersonValues]: keyof T };

/** The person fields of a record. */
export function personOf<T>(record: T, keys: PersonKeys<T>): PersonValues {
  const values: Record<string, unknown> = {};
  for (const field of Object.keys(keys) as (keyof PersonValues)[]) values[field] = record[keys[field]];
  return values as unknown as PersonValues;
}

/** Changes to the person fields as changes to the record. */
export function recordChanges<T>(changes: Partial<PersonValues>, keys: PersonKeys<T>): Partial<T> {
  const out: Partial<Record<keyof T, unknown>> = {};
  for (const field of Object.keys(changes) as (keyof PersonValues)[]) out[keys[field]] = changes[field];
  return out as Partial<T>;
}

/**
 * A form's record, replaced by a changed copy on each field's report. The
 * submit reads `current()`: the record as the fields left it when the form was
 * saved, even before the screen has drawn again.
 */
export function useDraft<T>(initial: () => T, copyWith: (record: T, changes: Partial<T>) => T) {
  const [first] = useState(initial);
  const latest = useRef(first);
  const [data, setData] = useState(first);
  const update = useCallback(
    (changes: Partial<T>) => {
      latest.current = copyWith(latest.current, changes);
      setData(latest.current);
    },
    [copyWith],
  );
  const current = useCallback(() => latest.current, []);
  return { data, update, current };
}

const KIND = enumItem(NRCType);

/**
 * Name, date of birth, identity (an NRC, or a passport or registration
 * number: switching swaps the fields, and the hidden kind's values stay),
 * address and main phone. Each edit reports the one field it changed.
 */
export function PersonFields({
  person,
  onChanged,
}: {
  readonly person: PersonValues;
  readonly onChanged: (changes: Partial<PersonValues>) => void;
}) {
  return (
    <>
      <TextBox
        labelText="Name"
        hintText="Name"
        isRequired
        keyboardType="name"
        initialValue={person.name}
        onSaved={(name) => onChanged({ name })}
      />
      <CalendarBox
        label="Date of Birth"
        clearable
        value={person.dob}
        onChanged={(dob) => onChanged({ dob })}
      />
      <RadioBox<NRCType>
        value={person.kind}
        items={NRCType.values}
        itemBuilder={KIND}
        onChanged={(kind) => onChanged({ kind })}
      />
      {person.kind === 'nrc' ? (
        <NRCBox
          townshipId={person.townshipId}
          type={person.typeLetter}
          number={person.number}
          onTownshipChanged={(townshipId) => onChanged({ townshipId })}
          onTypeChanged={(typeLetter) => onChanged({ typeLetter })}
          onNumberSaved={(number) => onChanged({ number })}
        />
      ) : (
        <TextBox
          labelText="Passport/Reg No"
          hintText="Customer ID Card No"
          initialValue={person.idNo}
          onSaved={(idNo) => onChanged({ idNo })}
        />
      )}
      <TextBox.address
        labelText="Address"
        hintText="Full Address"
        initialValue={person.address}
        onSaved={(address) => onChanged({ address })}
      />
      <TextBox.phone
        labelText="Contact No (Prefer Viber)"
        hintText="Contact No"
        isRequired
        initialValue={person.contact}
        onSaved={(contact) => onChanged({ contact })}
      />
    </>
  );
}
