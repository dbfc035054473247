import { assetUrl } from '../../../platform/assets';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonRefresher,
  IonRefresherContent,
  IonSelect,
  IonSelectOption,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  boat,
  calculator,
  car,
  chatbubbleEllipses,
  cube,
  documentText,
  ellipsisHorizontal,
  eye,
  eyeOff,
  flame,
  medkit,
  notifications,
  people,
  person,
  settings,
} from 'ionicons/icons';
import { useEffect, useRef } from 'react';
import { MoneyType } from '../../../helper/core/enum/money_type';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { AuthStore } from '../../../helper/stores/auth_store';
import { useStoreOf, useStoreStream } from '../../../helper/stores/base/hooks';
import { HomeStore } from '../../../helper/stores/home_store';
import { SettingStore } from '../../../helper/stores/setting_store';
import { PageFrame, Profile, PROFILE_TAG, SliderComponent, WordMark } from '../../../widget/src';
import { Glyph } from '../../../widget/src/glyph/glyph';
import { ModuleComponent, type ModuleItemProps } from '../../../widget/src/module_item';
import { startLoads } from '../../data/app_loads';
import { Paths } from '../../paths';
import { useHasRoute, usePrefetchWhenIdle } from '../../../widget/src/navigation/route_registry';
import { afterNextFrame, useAfterShown } from '../../../widget/src/views/next_frame';
import { pageRef, usePageOpener } from '../../../widget/src/navigation/page_ref';
import { passcodeAllows } from '../../widgets/passcode/passcode_guard';
import { ScreenLock } from '../../widgets/passcode/screen_lock';
import { commissionOf, revealNeedsPasscode, selectedMonth, unreadCount } from './home_logic';
import './home_view.css';

/** The home grid: every user sees all nine tiles in this order. */
export const MODULES: readonly { title: string; icon: string; path: string }[] = [
  { title: 'Customer', icon: people, path: Paths.customers },
  { title: 'Motor', icon: car, path: Paths.motor },
  { title: 'Fire', icon: flame, path: Paths.fire },
  { title: 'Marine Hull', icon: boat, path: Paths.marine },
  { title: 'Personal', icon: person, path: Paths.personal },
  { title: 'Health', icon: medkit, path: Paths.health },
  { title: 'Cargo', icon: cube, path: Paths.cargo },
  { title: 'Claims', icon: documentText, path: Paths.claims },
  { title: 'Quotation', icon: calculator, path: Paths.quotation },
];

/** Where the tiles, the app bar, the profile header and the commission card lead. */
const LEADS_TO: readonly string[] = [
  ...MODULES.map((m) => m.path),
  Paths.notifications,
  Paths.settings,
  Paths.profile,
  Paths.commissions,
];

/** The grid's tiles; one whose path no module registers has no page, so it shows disabled. */
function homeTiles(hasRoute: (path: string) => boolean): ModuleItemProps[] {
  return MODULES.map(({ title, icon, path }) => ({
    title,
    icon,
    page: hasRoute(path) ? pageRef(path) : undefined,
  }));
}

/** Opens `path` above home when a screen is registered there; none when it is not. */
function useOpener() {
  const open = usePageOpener();
  const hasRoute = useHasRoute();
  return (path: string) => (hasRoute(path) ? () => void open(pageRef(path)) : undefined);
}

function IconWidget({
  icon,
  count,
  label,
  onTap,
}: {
  icon: string;
  count?: number;
  label: string;
  onTap?: () => void;
}) {
  return (
    <IonButton className="k-app-action" title={onTap ? label : undefined} aria-label={label} onClick={onTap}>
      <Glyph slot="icon-only" icon={icon} />
      {count !== undefined && count !== 0 && <span className="k-badge">{count}</span>}
    </IonButton>
  );
}

/** The app bar's buttons: SMS usage and notifications with their counts, and settings. */
function AppBarActions() {
  const open = useOpener();
  const usages = useStoreStream(SettingStore, (s) => s.smsUsages).value;
  const notis = useStoreStream(SettingStore, (s) => s.notis).value;
  return (
    <>
      <IconWidget icon={chatbubbleEllipses} count={usages?.length ?? 0} label="SMS Usage" />
      <IconWidget
        icon={notifications}
        count={unreadCount(notis)}
        label="Notifications"
        onTap={open(Paths.notifications)}
      />
      <IconWidget icon={settings} label="Setting" onTap={open(Paths.settings)} />
    </>
  );
}

/** The app bar's title: the white logo beside the word mark. */
function Title() {
  return (
    <div className="k-home-title">
      <img src={assetUrl('assets/images/logo_white.png')} alt="" className="k-home-title-logo" />
      <WordMark className="k-home-title-mark" />
    </div>
  );
}

function ProfileComponent() {
  const { state } = useStoreOf(AuthStore);
  const open = useOpener();
  const user = state.user;
  if (!user) return null;
  const profile = open(Paths.profile);
  const line = user.agentId ?? user.empRole ?? '-';
  return (
    <button type="button" className="k-home-profile" onClick={profile} disabled={!profile}>
      <span className="k-home-ring">
        <Profile image={user.image} gender={user.gender} size={48} tag={PROFILE_TAG} />
      </span>
      <span className="k-home-who">
        <span className="k-home-name">{user.name}</span>
        <span className="k-home-line">{line}</span>
      </span>
    </button>
  );
}

function CommissionLabel({ later }: { later: boolean }) {
  const registry = useStoreRegistry();
  const { store: settingsStore, state: setting } = useStoreOf(SettingStore);
  const { store: home, state } = useStoreOf(HomeStore);
  const list = useStoreStream(SettingStore, (s) => s.monthlyCommissions).value ?? [];
  const month = selectedMonth(setting.currentMonth, list);

  const onEyeToggle = async () => {
    const lock = registry.get(SettingStore).state.lock;
    if (lock === null || !revealNeedsPasscode({ lock, ...home.state })) return home.commissionToggle();
    await ScreenLock.show(
      lock,
      (close) => {
        close();
        home.commissionToggle();
      },
      { hasLocalAuth: true },
    );
  };

  return (
    <div className="k-commission-label">
      <span className="k-commission-title">Commission for {new Date().getFullYear()}</span>
      <button
        type="button"
        className="k-eye"
        aria-label={state.commissionHide ? 'Show amount' : 'Hide amount'}
        onClick={() => void onEyeToggle()}
      >
        <Glyph icon={state.commissionHide ? eyeOff : eye} />
      </button>
      <span className="k-flex" />
      {later && (
        <>
          <IonSelect
            className="k-plain-select"
            aria-label="Month"
            interface="popover"
            value={list.some((r) => r.monthNo === month) ? month : undefined}
            placeholder="-"
            onIonChange={(e) => settingsStore.currentMonth(Number(e.detail.value))}
          >
            {[...list].reverse().map((r) => (
              <IonSelectOption key={r.monthNo} value={r.monthNo}>
                {r.month}
              </IonSelectOption>
            ))}
          </IonSelect>
          <IonSelect
            className="k-plain-select"
            aria-label="Currency"
            interface="popover"
            value={state.moneyType}
            onIonChange={(e) => home.moneyType(e.detail.value as MoneyType)}
          >
            {MoneyType.values.map((m) => (
              <IonSelectOption key={m} value={m}>
                {MoneyType.toName(m)}
              </IonSelectOption>
            ))}
          </IonSelect>
        </>
      )}
    </div>
  );
}

function CommissionAmount() {
  const registry = useStoreRegistry();
  const openPage = usePageOpener();
  const hasRoute = useHasRoute();
  const { state: setting } = useStoreOf(SettingStore);
  const { state } = useStoreOf(HomeStore);
  const list = useStoreStream(SettingStore, (s) => s.monthlyCommissions).value ?? [];
  const amount = commissionOf(list, selectedMonth(setting.currentMonth, list));
  const canOpen = hasRoute(Paths.commissions);
  const more = async () => {
    if (await passcodeAllows(registry, 'commissionList')) void openPage(pageRef(Paths.commissions));
  };
  return (
    <div className="k-commission-amount">
      <span className="k-amount" data-testid="commission-amount">
        {state.commissionHide ? '*****' : PriceFormat.format(amount)} {MoneyType.toName(state.moneyType)}
      </span>
      <button
        type="button"
        className="k-more"
        title="More"
        aria-label="More"
        disabled={!canOpen}
        onClick={() => void more()}
      >
        <Glyph icon={ellipsisHorizontal} />
      </button>
    </div>
  );
}

/** `later`: the drop-downs are drawn once the tiles are on screen. */
function CommissionComponent({ later }: { later: boolean }) {
  const { state } = useStoreOf(AuthStore);
  const employee = state.user?.isEmp ?? false;
  return (
    <div className={`k-commission${employee ? ' k-employee' : ''}`}>
      <div className="k-commission-band" />
      <div className="k-commission-column">
        <ProfileComponent />
        {!employee && (
          <div className="k-card k-commission-card">
            <CommissionLabel later={later} />
            <CommissionAmount />
          </div>
        )}
      </div>
    </div>
  );
}

/** The hub: app bar, profile header, commission card, the nine tiles and the advertisement strip. */
export function HomeView() {
  const registry = useStoreRegistry();
  const hasRoute = useHasRoute();
  const page = useRef<HTMLElement>(null);
  // The loads, the pull-down and the advertisement strip start once the tiles are on screen.
  const later = useAfterShown(page);

  useEffect(() => {
    // A task after the frame that shows what `later` draws, rather than in the same one.
    if (later) return afterNextFrame(() => void startLoads(registry, false, { ads: true }));
  }, [registry, later]);
  usePrefetchWhenIdle(LEADS_TO);

  // The indicator stays until every load has ended, each failure included.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void startLoads(registry, true, { ads: true }).finally(() => event.detail.complete());
  };

  return (
    <PageFrame
      ref={page}
      className="k-home k-no-shrink"
      flat
      color="primary"
      leading={<Title />}
      actions={<AppBarActions />}
    >
      <IonContent className="k-home-content">
        {later && (
          <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
            <IonRefresherContent />
          </IonRefresher>
        )}
        <CommissionComponent later={later} />
        <div className="k-home-gap" />
        <ModuleComponent items={homeTiles(hasRoute)} columns={3} className="k-card k-modules" />
      </IonContent>
      <IonFooter className="ion-no-border k-home-footer">{later && <SliderComponent />}</IonFooter>
    </PageFrame>
  );
}

export default HomeView;
