/*
 * Shows a list of string values as radio buttons and reports the chosen one; the selection is
 * owned by the caller, which passes it back in as `value`.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { LabelText } from '../../widget/src';

/** A labelled group of radio buttons, one per value, each shown by its text. */
export function ChoiceGroup<T extends string>({
  label,
  values,
  value,
  text,
  onChanged,
}: {
  readonly label: string;
  readonly values: readonly T[];
  readonly value: T;
  readonly text: (value: T) => string;
  readonly onChanged: (value: T) => void;
}) {
  return (
    <LabelText text={label}>
      <IonRadioGroup
        className="k-choice-group"
        value={value}
        onIonChange={(e) => {
          // Looking the event's value up in `values` gives it type `T` without a cast, and a value
          // outside the list is ignored.
          const chosen = values.find((v) => v === e.detail.value);
          if (chosen !== undefined) onChanged(chosen);
        }}
      >
        {values.map((v) => (
          <IonRadio key={v} value={v} labelPlacement="end" justify="start">
            {text(v)}
          </IonRadio>
        ))}
      </IonRadioGroup>
    </LabelText>
  );
}
