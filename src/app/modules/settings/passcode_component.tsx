/*
 * Draws the passcode card of the settings and carries out its actions. A null lock means that no
 * passcode is set; this alone decides the switch's position and whether the other rows appear.
 * Setting, changing and removing all go through a lock screen first, then through a write to the
 * store, and the lock screen closes only when that write succeeded. The places the passcode guards
 * come from a stream that the card and the sheet both read.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import { PasscodeType } from '../../../helper/core/enum/setting/passcode_type';
import { useStream } from '../../../helper/stores/base/hooks';
import type { SettingState, SettingStore } from '../../../helper/stores/setting_store';
import { Toast } from '../../../helper/widgets/toast';
import { showSheet } from '../../../widget/src';
import { ScreenLock } from '../../widgets/passcode/screen_lock';
import { SettingListTile } from './setting_list_tile';

/** The trailing word of "Set Passcode For". */
export function choiceText(chosen: readonly PasscodeType[]): 'All' | 'None' | 'Custom' {
  // The empty case needs its own test, as it would otherwise end up as 'Custom'. With every type
  // chosen the answer is 'All', with only some of them 'Custom'.
  if (chosen.length === 0) return 'None';
  return PasscodeType.values.every((t) => chosen.includes(t)) ? 'All' : 'Custom';
}

// A secure store that refuses the write or deletion leaves the passcode as it was.
async function stored(change: () => Promise<void>): Promise<boolean> {
  // Turns a failed write into a toast and false instead of an exception, so callers need only test
  // the result before they close the lock screen.
  try {
    // The await is needed inside the try: without it a rejected promise would slip past the catch
    // and true would be returned.
    await change();
    return true;
  } catch {
    Toast.error('Try Later');
    return false;
  }
}

/**
 * Taps do not close the sheet, so several places can be ticked in a row. The All button disappears
 * once the number chosen reaches the number of types.
 */
function PasscodeChoiceSheet({ store }: { store: SettingStore }) {
  // Ticks follow the stream, not the tap; before its first value nothing counts as chosen.
  const chosen = useStream(store.state.passcodeTypes).value ?? [];
  return (
    <div className="k-choice-sheet">
      <div className="k-choice-head">
        <span>Set Passcode For</span>
        {chosen.length < PasscodeType.values.length && (
          <button type="button" className="k-outlined-small" onClick={() => store.passcodeTypeAll()}>
            All
          </button>
        )}
      </div>
      <hr className="k-thin-divider" />
      {PasscodeType.values.map((t) => (
        <button
          key={t}
          type="button"
          role="menuitemcheckbox"
          aria-checked={chosen.includes(t)}
          className="k-choice-row"
          onClick={() => store.passcodeType(t)}
        >
          <span>{PasscodeType.text(t)}</span>
          {chosen.includes(t) && <IonIcon icon={checkmark} className="k-check" />}
        </button>
      ))}
    </div>
  );
}

/** The passcode card: the switch, and while a passcode is set its change and its places. */
export function PasscodeComponent({ state, store }: { state: SettingState; store: SettingStore }) {
  const chosen = useStream(state.passcodeTypes).value ?? [];
  const lock = state.lock;

  // Acts only on a real change: switching on needs no lock to be set, switching off needs one. The
  // switch itself moves when the store's lock changes, so leaving the lock screen halfway leaves
  // it where it was.
  const lockChanged = (on: boolean) => {
    if (on && lock === null) {
      void ScreenLock.create(async (passcode, close) => {
        // When the write fails, close is not called and the lock screen stays up.
        if (await stored(() => store.setLock(passcode))) close();
      });
    } else if (!on && lock !== null) {
      // Removing the passcode first shows the lock screen with the present one; the removal runs
      // from its callback.
      void ScreenLock.show(lock, async (close) => {
        if (await stored(() => store.removeLock())) close();
      });
    }
  };

  const updateLock = () => {
    // The row that calls this is drawn only while a lock is set; the check also narrows the type
    // to a lock that is not null.
    if (lock === null) return;
    void ScreenLock.update(lock, async (passcode, close) => {
      if (await stored(() => store.setLock(passcode))) close();
    });
  };

  return (
    <div className="k-setting-card k-flush">
      <SettingListTile
        title="Passcode"
        corners="top"
        plain
        trailing={
          // The switch follows the stored passcode, not the tap.
          <button
            type="button"
            role="switch"
            aria-label="Passcode"
            aria-checked={lock !== null}
            className={`k-switch${lock !== null ? ' k-on' : ''}`}
            onClick={() => lockChanged(lock === null)}
          >
            <span className="k-switch-knob" />
          </button>
        }
      />
      {lock !== null && (
        <>
          <hr className="k-row-divider" />
          <SettingListTile title="Change Passcode" onTap={updateLock} />
          <hr className="k-row-divider" />
          <SettingListTile
            title="Set Passcode For"
            corners="bottom"
            trailing={<span className="k-tile-value">{choiceText(chosen)}</span>}
            onTap={() =>
              void showSheet(() => <PasscodeChoiceSheet store={store} />, {
                breakpoints: [0, 0.4],
                initialBreakpoint: 0.4,
              })
            }
          />
        </>
      )}
    </div>
  );
}
