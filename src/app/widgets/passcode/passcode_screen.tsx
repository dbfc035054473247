import { IonIcon } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import {
  clearEntry,
  deleteDigit,
  emptyEntry,
  expectedLength,
  headingOf,
  typeDigit,
  type PasscodeMode,
} from './passcode_entry';
import './passcode_screen.css';

/** How long a wrong entry shakes before it clears. */
export const SHAKE_MS = 300;

export interface PasscodeScreenProps {
  readonly mode: PasscodeMode;
  /**
   * The stored passcode matched, or a new one was confirmed (given here). It
   * gives, or promises, whether the screen is closing; when not (the passcode
   * could not be saved), the keypad starts again.
   */
  readonly onDone: (passcode: string) => boolean | Promise<boolean>;
  readonly onCancel: () => void;
  /** Shown left of 0 when given: the platform's check of the device owner. */
  readonly onFingerprint?: () => void;
}

/** The keypad screen: a heading, one dot per digit, the digits 0 to 9, Cancel or delete. */
export function PasscodeScreen({ mode, onDone, onCancel, onFingerprint }: PasscodeScreenProps) {
  const [state, setState] = useState(emptyEntry);
  const [shaking, setShaking] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finished = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const length = expectedLength(mode);

  const press = (digit: string) => {
    if (shaking || finished.current) return;
    const step = typeDigit(mode, state, digit);
    setState(step.state);
    const { outcome } = step;
    if (outcome.kind === 'mismatch') {
      setShaking(true);
      timer.current = setTimeout(() => {
        setShaking(false);
        setState(clearEntry);
      }, SHAKE_MS);
    } else if (outcome.kind === 'matched' || outcome.kind === 'created') {
      finished.current = true;
      const passcode = outcome.kind === 'created' ? outcome.passcode : step.state.typed;
      void Promise.resolve(onDone(passcode))
        .catch(() => false)
        .then((closing) => {
          if (closing || !mounted.current) return;
          finished.current = false;
          setState(emptyEntry);
        });
    }
  };

  const empty = state.typed.length === 0;
  const keys = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div className="k-passcode" role="dialog" aria-label={headingOf(mode, state)}>
      <div className="k-passcode-heading">{headingOf(mode, state)}</div>
      <div className={`k-passcode-dots${shaking ? ' k-shake' : ''}`} data-filled={state.typed.length}>
        {Array.from({ length }, (_, i) => (
          <span key={i} className={`k-passcode-dot${i < state.typed.length ? ' k-filled' : ''}`} />
        ))}
      </div>
      <div className="k-keypad">
        {keys.map((k) => (
          <button key={k} type="button" className="k-key" onClick={() => press(k)}>
            {k}
          </button>
        ))}
        {onFingerprint ? (
          <button type="button" className="k-key k-key-icon" aria-label="Fingerprint" onClick={onFingerprint}>
            <IonIcon icon={fingerPrint} />
          </button>
        ) : (
          <span />
        )}
        <button type="button" className="k-key" onClick={() => press('0')}>
          0
        </button>
        {empty ? (
          <button type="button" className="k-key k-key-text" onClick={onCancel}>
            Cancel
          </button>
        ) : (
          <button
            type="button"
            className="k-key k-key-text"
            aria-label="Delete"
            onClick={() => setState(deleteDigit)}
          >
            Delete
          </button>
        )}
      </div>
    </div>
  );
}
