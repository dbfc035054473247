import { IonButton, IonIcon } from '@ionic/react';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { useState, type ChangeEvent } from 'react';
import { AGE_MAX, AGE_MIN, ageOf } from '../quotation_rules';

/** A borderless icon button; without an action it shows the disabled look. */
export function ArrowButton({
  icon,
  label,
  onPressed,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onPressed?: () => void;
}) {
  return (
    <IonButton
      fill="clear"
      color="dark"
      className="k-arrow-button"
      aria-label={label}
      disabled={!onPressed}
      onClick={onPressed}
    >
      <IonIcon slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/**
 * The insured's age between 16 and 99 with a stepper on each side. While the
 * field has the focus it shows what is typed (a "2" on the way to "25"); on
 * leaving it shows the age that text stands for.
 */
export function AgeBox({
  age,
  onChanged,
}: {
  readonly age: number;
  readonly onChanged: (age: number) => void;
}) {
  const [typing, setTyping] = useState<string | null>(null);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const text = e.target.value.replace(/\D/g, '').slice(0, 2);
    setTyping(text);
    onChanged(ageOf(text));
  };
  const step = (by: number) => {
    setTyping(null);
    onChanged(Math.min(AGE_MAX, Math.max(AGE_MIN, age + by)));
  };

  return (
    <section className="k-quotation-box">
      <h2 className="k-quotation-heading">Fill your age</h2>
      <div className="k-age-row">
        <ArrowButton
          icon={chevronBackOutline}
          label="Lower age"
          onPressed={age > AGE_MIN ? () => step(-1) : undefined}
        />
        <input
          className="k-age-input"
          aria-label="Age"
          inputMode="numeric"
          maxLength={2}
          value={typing ?? String(age)}
          onChange={onChange}
          onBlur={() => setTyping(null)}
        />
        <ArrowButton
          icon={chevronForwardOutline}
          label="Raise age"
          onPressed={age < AGE_MAX ? () => step(1) : undefined}
        />
      </div>
    </section>
  );
}
