import { biometrics, biometricsAvailable } from '../../../platform/biometrics';
import { pushForm } from '../../../widget/src';
import { PasscodeScreen } from './passcode_screen';

/** The reason the platform's owner check shows. */
export const AUTH_REASON = 'Please authenticate';

/** Closes the passcode screen that called. */
export type CloseLock = () => void;

/**
 * The passcode screens over the current screen. Each operation completes when
 * its screen closes; "Cancel" and the back action close without a change. The
 * screen does not close itself on success: the caller's action closes it.
 */
export const ScreenLock = {
  /** Asks for `correctString`; `onUnlocked` runs on a match or a confirmed owner check. */
  async show(
    correctString: string,
    onUnlocked: (close: CloseLock) => void | Promise<void>,
    { hasLocalAuth = false }: { hasLocalAuth?: boolean } = {},
  ): Promise<void> {
    // Where the platform has no owner check, no fingerprint key is shown at all.
    const fingerprint = hasLocalAuth && (await biometricsAvailable());
    await pushForm<void>((own) => {
      const close = () => void own.close();
      // Whether the screen is closing once the caller's action has run.
      const unlock = async () => {
        if (own.isShown) await onUnlocked(close);
        return !own.isShown;
      };
      return (
        <PasscodeScreen
          mode={{ kind: 'verify', correct: correctString }}
          onDone={unlock}
          onCancel={close}
          onFingerprint={
            fingerprint
              ? () =>
                  void biometrics()
                    .authenticate(AUTH_REASON)
                    .catch(() => false)
                    .then((ok) => ok && unlock())
              : undefined
          }
        />
      );
    });
  },

  /** Asks for a new passcode twice; `onConfirmed` gets it. */
  async create(onConfirmed: (passcode: string, close: CloseLock) => void | Promise<void>): Promise<void> {
    await pushForm<void>((own) => {
      const close = () => void own.close();
      return (
        <PasscodeScreen
          mode={{ kind: 'create' }}
          onDone={async (passcode) => {
            if (own.isShown) await onConfirmed(passcode, close);
            return !own.isShown;
          }}
          onCancel={close}
        />
      );
    });
  },

  /** Asks for the current passcode, then for a new one; `onConfirmed` gets the new one. */
  async update(
    correctString: string,
    onConfirmed: (passcode: string, close: CloseLock) => void | Promise<void>,
  ): Promise<void> {
    let unlocked = false;
    await ScreenLock.show(correctString, (close) => {
      unlocked = true;
      close();
    });
    if (unlocked) await ScreenLock.create(onConfirmed);
  },
};
