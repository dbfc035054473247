export const TOAST_GREEN = '#4CAF50';
export const TOAST_RED = '#F44336';
/** Neutral toast colour: black at alpha 153 of 255. */
export const TOAST_NEUTRAL = 'rgba(0, 0, 0, 0.6)';

export interface ToastMessage {
  readonly id: number;
  readonly message: string;
  readonly background: string;
}

type Listener = (toast: ToastMessage) => void;

let nextId = 1;
const listeners = new Set<Listener>();

function show(message: string, background: string): void {
  const toast = { id: nextId++, message, background };
  listeners.forEach((l) => l(toast));
}

/** The app's short messages, callable from anywhere; the host in the app root shows them. */
export const Toast = {
  success(message: string): void {
    show(message, TOAST_GREEN);
  },
  error(message: string): void {
    show(message, TOAST_RED);
  },
  /** A toast in the host's default colour (the app's neutral messages). */
  show(message: string): void {
    show(message, TOAST_NEUTRAL);
  },
  response(status: boolean, message: string): void {
    if (status) Toast.success(message);
    else Toast.error(message);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
