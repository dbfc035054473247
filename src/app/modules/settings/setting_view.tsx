/*
 * Puts the settings page together from separate cards for the passcode, the password, the SMS
 * units and the code update. The page itself reads the setting store and the update hook and
 * passes them down, while the SMS card reads its own stores. Rows that lead to other pages are
 * enabled only when a route for their path is registered.
 */
import { IonContent } from '@ionic/react';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf, useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { PageFrame } from '../../../widget/src';
import { Paths } from '../../paths';
import { useHasRoute } from '../../../widget/src/navigation/route_registry';
import { pageRef, usePageOpener } from '../../../widget/src/navigation/page_ref';
import { keepsEmployees } from '../employees/keeps_employees';
import { openChangePassword } from './change_password_dialog';
import { PasscodeComponent } from './passcode_component';
import { SettingListTile } from './setting_list_tile';
import { UpdateComponent, useCodeUpdate } from './update_component';
import './setting_view.css';

/**
 * The card has a single row, so that row rounds all its corners.
 */
function PasswordComponent() {
  return (
    <div className="k-setting-card k-flush">
      <SettingListTile title="Change Password" corners="all" onTap={() => void openChangePassword()} />
    </div>
  );
}

/**
 * The employee row appears only for users that keepsEmployees accepts. Whichever row comes last
 * must round the bottom corners, so the message row takes them over when the employee row is
 * absent.
 */
function SMSUnitComponent() {
  const openPage = usePageOpener();
  const hasRoute = useHasRoute();
  const { state: auth } = useStoreOf(AuthStore);
  // The count is the length of the streamed usage list, and 0 until the stream has a value.
  const units = useStoreStream(SettingStore, (s) => s.smsUsages).value?.length ?? 0;
  // Without a registered route this gives undefined instead of a handler, and SettingListTile then
  // draws the row disabled rather than as a button leading nowhere.
  const open = (path: string) => (hasRoute(path) ? () => void openPage(pageRef(path)) : undefined);
  const organisation = keepsEmployees(auth.user);
  return (
    <div className="k-setting-card k-flush k-sms-card">
      <div className="k-sms-total">
        <span>Total SMS Unit/s</span>
        <span>
          <b className="k-sms-count">{units}</b> Unit/s
        </span>
      </div>
      <hr className="k-row-divider" />
      <SettingListTile title="Order Now" onTap={open(Paths.smsOrders)} />
      <SettingListTile title="SMS Usage" onTap={open(Paths.smsUsage)} />
      <SettingListTile
        title="Customized Message"
        onTap={open(Paths.customizedMessage)}
        corners={organisation ? 'none' : 'bottom'}
      />
      {organisation && (
        <SettingListTile title="Assign Your Employee" corners="bottom" onTap={open(Paths.employees)} />
      )}
    </div>
  );
}

/** Settings: the passcode, the password, the SMS card and the code update. */
export function SettingView() {
  const { store, state } = useStoreOf(SettingStore);
  // Called here so that the update's state belongs to the page; the card gets it spread as props.
  const update = useCodeUpdate();
  return (
    <PageFrame className="k-settings" title="Settings">
      <IonContent className="k-settings-content">
        <div className="k-settings-column">
          <PasscodeComponent state={state} store={store} />
          <PasswordComponent />
          <SMSUnitComponent />
          <UpdateComponent {...update} />
        </div>
      </IonContent>
    </PageFrame>
  );
}

/**
 * The settings route passes the bare module import to lazyScreen without picking a name, so the
 * default export is kept beside the named one.
 */
export default SettingView;
