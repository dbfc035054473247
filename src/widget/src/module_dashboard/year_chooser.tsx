import { IonSelect, IonSelectOption } from '@ionic/react';

/** The dashboard's year drop-down, without border or label. */
export function YearChooser({
  years,
  value,
  onChanged,
}: {
  readonly years: readonly number[];
  readonly value: number;
  readonly onChanged: (year: number) => void;
}) {
  return (
    <IonSelect
      className="k-year-chooser"
      aria-label="Year"
      interface="popover"
      value={value}
      onIonChange={(e) => {
        const year = Number(e.detail.value);
        if (Number.isInteger(year)) onChanged(year);
      }}
    >
      {years.map((y) => (
        <IonSelectOption key={y} value={y}>
          {String(y)}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
