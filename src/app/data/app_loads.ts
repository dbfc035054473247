import type { StoreRegistry } from '../../helper/korvala_provider/store_registry';
import { logFailure } from '../../helper/stores/base/store';
import { ClaimStore } from '../../helper/stores/claim_store';
import { CustomerStore } from '../../helper/stores/customer_store';
import { VehicleStore } from '../../helper/stores/record_stores';
import { SettingStore } from '../../helper/stores/setting_store';

/**
 * Starts the loads every screen draws on, in their order, side by side; each
 * fetches only what its store does not hold yet unless `refresh` is set. The
 * result settles when all have ended, never failing: a failed load has been
 * logged and leaves its store as it was.
 */
export function startLoads(
  registry: StoreRegistry,
  refresh: boolean,
  { ads = false }: { ads?: boolean } = {},
): Promise<void> {
  const settings = registry.get(SettingStore);
  const loads: (() => Promise<unknown>)[] = [
    () => settings.lockInit(),
    () => settings.getNRC(refresh),
    () => settings.getCompany(refresh),
    () => settings.getBranch(refresh),
    () => settings.getVehicleMake(refresh),
    () => settings.getVehicleType(refresh),
    () => settings.getEndorse(refresh),
    () => settings.getNoti(refresh),
    () => settings.getComByMonth(refresh),
    () => settings.smsUsage(refresh),
    () => settings.sms(refresh),
    () => settings.bill(refresh),
    ...(ads ? [() => settings.getAds()] : []),
    () => registry.get(CustomerStore).get(refresh),
    () => registry.get(CustomerStore).getCustomerByInsurance('motor', refresh),
    () => registry.get(VehicleStore).get(refresh),
    () => registry.get(ClaimStore).get(refresh),
  ];
  const running = loads.map(async (load) => {
    try {
      await load();
    } catch (error) {
      logFailure(error, 'A background load failed');
    }
  });
  return Promise.all(running).then(() => undefined);
}
