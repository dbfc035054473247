/*
 * Edits a motor policy's drivers as a list of cards. The rows are derived from the record on each
 * render and an edit writes all three driver lists back, while a separate array of keys in
 * component state gives the cards their identity. Adding or removing a driver therefore has to
 * change both the keys and the record, at the same position.
 */
import { useState } from 'react';
import type { MotorPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import type { MotorPolicyModel } from '../../../../helper/data/models/motor_policy_model';
import { AddButton, AddItemCard, CalendarBox, CustomFormScrollView, TextBox } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { driverRows, withDrivers, type DriverRow } from '../motor_rules';

let nextKey = 0;
const newKey = () => ++nextKey;

/**
 * The driver page: one card per driver, the first never removed. Each row
 * has a key of its own, so its fields live and die with it; the rows are
 * kept in the record's three lists, one entry each.
 */
export function DriverComponent({
  context,
}: {
  readonly context: LinePageContext<MotorPolicyModel, MotorPolicyFormType>;
}) {
  const rows = driverRows(context.data);
  // The initializer runs once, on mount; after that `add` and `remove` keep the keys in step with
  // the rows.
  const [keys, setKeys] = useState(() => rows.map(newKey));
  // The edit works on rows reread from the record handed to the callback, not on the rendered
  // `rows`, which may be older.
  const change = (edit: (rows: DriverRow[]) => DriverRow[]) =>
    context.onChanged((latest) =>
      context.line.record.copyWith(latest, withDrivers(edit(driverRows(latest)))),
    );
  const setRow = (index: number, changes: Partial<DriverRow>) =>
    change((all) => all.map((r, i) => (i === index ? { ...r, ...changes } : r)));
  const add = () => {
    setKeys((k) => [...k, newKey()]);
    change((all) => [...all, { name: '', licence: '', expiry: new Date() }]);
  };
  // With keys [1, 2, 3], removing index 1 leaves [1, 3], so the third card keeps its own fields.
  const remove = (index: number) => {
    setKeys((k) => k.filter((_, i) => i !== index));
    change((all) => all.filter((_, i) => i !== index));
  };
  return (
    <CustomFormScrollView>
      {rows.map((row, i) => (
        <AddItemCard
          key={keys[i] ?? `row-${i}`}
          title={`Driver #${i + 1}`}
          onRemove={i > 0 ? () => remove(i) : undefined}
        >
          <TextBox
            labelText="Name"
            hintText="Name"
            initialValue={row.name}
            onSaved={(name) => setRow(i, { name })}
          />
          <TextBox
            labelText="License No"
            hintText="Driving License"
            initialValue={row.licence}
            onSaved={(licence) => setRow(i, { licence })}
          />
          <CalendarBox
            label="Expired Date"
            clearable
            value={row.expiry}
            onChanged={(expiry) => setRow(i, { expiry: expiry ?? null })}
          />
        </AddItemCard>
      ))}
      <AddButton onPressed={add} />
    </CustomFormScrollView>
  );
}
