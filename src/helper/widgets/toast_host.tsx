/*
 * Draws the toast messages raised anywhere in the app over its children. Each toast passes through
 * two phases held in one state value: 'in' for its full time, then 'out' for the fade, then
 * nothing. A new toast starts again at 'in'.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Toast, type ToastMessage } from './toast';
import './toast_host.css';

export const TOAST_DURATION_MS = 4000;
export const TOAST_FADE_MS = 1000;

type Phase = 'in' | 'out';

/** Shows one toast at a time above everything; a new toast dismisses the one on screen. */
export function ToastHost({ children }: { children?: ReactNode }) {
  const [toast, setToast] = useState<{ toast: ToastMessage; phase: Phase } | null>(null);

  useEffect(() => Toast.subscribe((t) => setToast({ toast: t, phase: 'in' })), []);

  // Each state change clears the timeout of the one before, so an old toast's timer cannot remove
  // a newer toast.
  useEffect(() => {
    if (!toast) return;
    if (toast.phase === 'in') {
      // The toast object and its key stay the same, so the element is kept and just its class
      // changes.
      const timer = setTimeout(() => setToast({ toast: toast.toast, phase: 'out' }), TOAST_DURATION_MS);
      return () => clearTimeout(timer);
    }
    const timer = setTimeout(() => setToast(null), TOAST_FADE_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  return (
    <>
      {children}
      {toast && (
        <div className="k-toast-layer" aria-live="polite">
          <div
            key={toast.toast.id}
            role="status"
            className={`k-toast k-toast-${toast.phase}`}
            style={{ background: toast.toast.background }}
          >
            {toast.toast.message}
          </div>
        </div>
      )}
    </>
  );
}
