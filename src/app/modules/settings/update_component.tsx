import { IonSpinner } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { NO_INTERNET } from '../../../helper/data/helpers/http_helper';
import { Toast } from '../../../helper/widgets/toast';
import { codeUpdater, type CodeUpdater } from '../../../platform/code_update';
import { appVersion } from '../../../platform/package_info';
import {
  DialogCloseButton,
  LoadingButton,
  showDialog,
  useLoadingButtonController,
  useOverlay,
  useShown,
} from '../../../widget/src';
import { SettingListTile } from './setting_list_tile';

export const NO_UPDATE = 'No update available';
export const UPDATE_FAIL = 'Update Fail';

export interface UpdateComponentProps {
  readonly currentPatch: number | null;
  readonly version: string | null;
  readonly isChecking: boolean;
  readonly onCheck: () => void;
}

/** The code-update card: the version and patch in use; a tap looks for a newer patch. */
export function UpdateComponent({ currentPatch, version, isChecking, onCheck }: UpdateComponentProps) {
  const subtitle =
    version === null
      ? undefined
      : `Current : v${version}${currentPatch === null ? '' : ` - ${currentPatch}`}`;
  return (
    <div className="k-setting-card k-flush">
      <SettingListTile
        title={isChecking ? 'Checking...' : 'Check Update'}
        subtitle={subtitle}
        corners="all"
        onTap={onCheck}
        trailing={isChecking ? <IonSpinner name="circular" className="k-update-spinner" /> : undefined}
      />
    </div>
  );
}

/** The settings screen's part of code updates: the updater, the version and patch shown, and the check. */
export function useCodeUpdate(): UpdateComponentProps {
  const [updater] = useState(codeUpdater);
  const [version, setVersion] = useState<string | null>(null);
  const [currentPatch, setCurrentPatch] = useState<number | null>(null);
  const [isChecking, setChecking] = useState(false);
  const checking = useRef(false);
  const { isShown } = useShown();

  useEffect(() => {
    let alive = true;
    void (async () => {
      const read = await appVersion();
      const patch = await updater.currentPatch();
      if (!alive) return;
      setVersion(read);
      setCurrentPatch(patch);
    })();
    return () => {
      alive = false;
    };
  }, [updater]);

  const check = useCallback(async () => {
    // One check at a time: a tap while one runs opens nothing more.
    if (checking.current) return;
    checking.current = true;
    setChecking(true);
    const found = await updater.check();
    checking.current = false;
    setChecking(false);
    if (!isShown()) return;
    if (found === 'available') void openUpdateDialog(updater);
    else if (found === 'none') Toast.show(NO_UPDATE);
    else if (found === 'offline') Toast.error(NO_INTERNET);
    else Toast.error(UPDATE_FAIL);
  }, [updater, isShown]);

  return { currentPatch, version, isChecking, onCheck: () => void check() };
}

function UpdateDialog({ updater }: { updater: CodeUpdater }) {
  const own = useOverlay();
  const button = useLoadingButtonController();
  const [isUpdating, setUpdating] = useState(false);
  const [isReady, setReady] = useState(false);
  const busy = useRef(false);

  const onUpdate = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (isReady) {
        // The app restarts on the patch; it comes back here only when the patch could not start.
        if (await updater.install()) return;
        setReady(false);
        Toast.error(UPDATE_FAIL);
        return;
      }
      setUpdating(true);
      const staged = await updater.download();
      setUpdating(false);
      if (!own.isShown) return;
      // Ready only with a complete, verified patch staged.
      if (staged) setReady(true);
      else Toast.error(UPDATE_FAIL);
      button.reset();
    } finally {
      busy.current = false;
    }
  };

  const status = isReady ? 'Ready To Install' : isUpdating ? 'Updating...' : 'Update Available';
  return (
    <div className="k-update-dialog">
      <div className="k-update-status">
        <p role="status">{status}</p>
        <DialogCloseButton />
      </div>
      <LoadingButton
        controller={button}
        label={isReady ? 'INSTALL' : 'UPDATE'}
        animateOnTap={!isReady}
        onPressed={onUpdate}
      />
    </div>
  );
}

/** Offers the patch a check found; only its close icon closes it. */
export function openUpdateDialog(updater: CodeUpdater): Promise<unknown> {
  return showDialog(() => <UpdateDialog updater={updater} />, { dismissible: false });
}
