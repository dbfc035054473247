/*
 * Draws the latest export result as a bar, green with OPEN for a file and red without one.
 * Messages arrive through the subscription into a single state value, so a new one replaces the
 * old; a click or the timer empties it.
 */
import { useEffect, useState } from 'react';
import { fileOpener } from '../../platform/file_opener';
import { SNACKBAR_DURATION_MS, subscribeSnackBar, type SnackBarMessage } from './snackbar';
import { TOAST_GREEN, TOAST_RED } from './toast';
import './snackbar_host.css';

export function SnackBarHost() {
  const [bar, setBar] = useState<SnackBarMessage | null>(null);

  useEffect(() => subscribeSnackBar(setBar), []);

  // A new message is a new object, so the old timer is cleared and the full time runs again: a bar
  // replaced after 4 s leaves at 10 s.
  useEffect(() => {
    if (!bar) return;
    const timer = setTimeout(() => setBar(null), SNACKBAR_DURATION_MS);
    return () => clearTimeout(timer);
  }, [bar]);

  if (!bar) return null;
  const file = bar.file;
  return (
    <div
      key={bar.id}
      role="alert"
      className="k-snackbar"
      style={{ background: file ? TOAST_GREEN : TOAST_RED }}
      onClick={() => setBar(null)}
    >
      <span className="k-snackbar-text">{file ? 'Export Success' : 'Export Fail'}</span>
      {file && (
        <button
          type="button"
          className="k-snackbar-action"
          onClick={(e) => {
            e.stopPropagation();
            setBar(null);
            void fileOpener()
              .open(file)
              .catch(() => undefined);
          }}
        >
          OPEN
        </button>
      )}
    </div>
  );
}
