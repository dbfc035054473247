import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ValueStream } from '../../../helper/stores/base/value_stream';
import { logError } from './log_error';
import { PressAnimation } from './press_animation';
import './loading_button.css';

export type ButtonState = 'idle' | 'loading' | 'success' | 'error';

/** Length of the press animation; the action runs at its end. */
export const PRESS_MS = 500;

/**
 * Lets the page that owns a `LoadingButton` end its busy look: `success()` shows
 * the success mark, `reset()` returns to idle. Both do nothing while no button
 * is attached or once it has left the screen.
 */
export class LoadingButtonController {
  onSuccess: (() => void) | undefined;
  onReset: (() => void) | undefined;
  /** The button's latest state, `idle` to begin with. */
  readonly stateStream = new ValueStream<ButtonState>('idle');

  success(): void {
    this.onSuccess?.();
  }

  reset(): void {
    this.onReset?.();
  }
}

/** A controller created with the page and kept for its life. */
export function useLoadingButtonController(): LoadingButtonController {
  const [controller] = useState(() => new LoadingButtonController());
  return controller;
}

export interface LoadingButtonProps {
  controller: LoadingButtonController;
  /** The action; none disables the button. A returned promise is awaited. */
  onPressed?: (() => unknown) | null;
  label: string;
  color?: string;
  /** With it (the default) a tap shows the spinner and runs the action 500 ms later. */
  animateOnTap?: boolean;
}

/**
 * The submit button of forms, dialogs and sheets. A tap turns the label into a
 * spinner and runs `onPressed` when the press animation ends; the page then calls
 * `controller.success()` or `controller.reset()`.
 *
 *   const button = useLoadingButtonController();
 *   <LoadingButton controller={button} label="Save" onPressed={() => void save()} />
 */
export function LoadingButton({
  controller,
  onPressed,
  label,
  color,
  animateOnTap = true,
}: LoadingButtonProps) {
  const [buttonState] = useState(() => new LoadingButtonState());
  const current =
    useSyncExternalStore(buttonState.state.subscribe, buttonState.state.snapshot)?.value ?? 'idle';

  useLayoutEffect(() => {
    buttonState.update({ onPressed, animateOnTap });
  });
  useEffect(() => buttonState.attach(controller), [buttonState, controller]);

  const onClick = () => buttonState.tap();

  if (current === 'success') {
    return (
      <div className="k-loading-button-box">
        <div className="k-success-mark" role="status" aria-label="Done">
          <IonIcon icon={checkmark} className="k-success-check" />
        </div>
      </div>
    );
  }
  const shrunk = current === 'loading';
  return (
    <div className="k-loading-button-box">
      <button
        type="button"
        className={`k-loading-button${shrunk ? ' k-shrunk' : ''}`}
        style={color ? { background: color } : undefined}
        disabled={!onPressed}
        aria-busy={shrunk || undefined}
        aria-label={label}
        onClick={onClick}
      >
        <span className={`k-fade${shrunk ? '' : ' k-fade-in'}`}>{label}</span>
        <span className={`k-fade k-spinner${shrunk ? ' k-fade-in' : ''}`}>
          {shrunk && <IonSpinner name="circular" />}
        </span>
      </button>
    </div>
  );
}

/** What a button does, apart from drawing: its state, its press animation and its controller's hooks. */
export class LoadingButtonState {
  readonly state = new ValueStream<ButtonState>('idle');
  private props: Pick<LoadingButtonProps, 'onPressed' | 'animateOnTap'> = {};
  private mounted = false;
  private readonly press = new PressAnimation(PRESS_MS, () => {
    const { onPressed, animateOnTap = true } = this.props;
    if (animateOnTap && onPressed) run(onPressed, () => this.reset());
  });

  update(props: Pick<LoadingButtonProps, 'onPressed' | 'animateOnTap'>): void {
    this.props = props;
  }

  /** Hooks the controller up (the later of two buttons wins) and forwards every state to it. */
  attach(controller: LoadingButtonController): () => void {
    this.mounted = true;
    const forward = this.state.subscribe(() => {
      const value = this.state.value;
      if (value !== undefined) controller.stateStream.add(value);
    });
    controller.onSuccess = () => this.success();
    controller.onReset = () => this.reset();
    return () => {
      this.mounted = false;
      this.press.stop();
      forward();
    };
  }

  tap(): void {
    const { onPressed, animateOnTap = true } = this.props;
    if (!onPressed) return;
    if (!animateOnTap) {
      run(onPressed);
      return;
    }
    if (!this.mounted || this.state.value === 'success') return;
    this.state.add('loading');
    this.press.forward();
  }

  success(): void {
    if (!this.mounted) return;
    this.state.add('success');
  }

  reset(): void {
    if (!this.mounted) return;
    this.state.add('idle');
    this.press.reverse();
  }
}

/** Runs a button's action; a failure is logged and `onFailure` puts the button back. */
function run(action: () => unknown, onFailure?: () => void): void {
  try {
    const result = action();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        logError(error, 'button action failed');
        onFailure?.();
      });
    }
  } catch (error) {
    logError(error, 'button action failed');
    onFailure?.();
  }
}
