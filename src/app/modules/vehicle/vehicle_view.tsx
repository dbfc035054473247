/*
 * Puts the vehicle register on the shared list page and wires up its search, refresh and export.
 * The store's items are sorted once per change, and that sorted list feeds both the rows and the
 * exported sheet. The sheet also needs motor policies, so these are requested when the page
 * mounts, well before an export reads them from their store.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { Excel } from '../../../helper/data/excel/excel';
import type { VehicleModel } from '../../../helper/data/models/vehicle_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { AuthStore } from '../../../helper/stores/auth_store';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { VehicleStore } from '../../../helper/stores/record_stores';
import { MotorPolicyStore } from '../../../helper/stores/two_list_policy_store';
import { showSnackBar } from '../../../helper/widgets/snackbar';
import { useShown, ViewPage } from '../../../widget/src';
import { passcodeAllows } from '../../widgets/passcode/passcode_guard';
import { VehicleItem } from './vehicle_item';
import { VEHICLE_SCREENS } from './vehicle_paths';
import { sortedVehicles, vehicleSearch } from './vehicle_rules';

/**
 * Kept outside the component, like keyOf, so the list page receives the same function on each
 * render.
 */
const itemBuilder = (vehicle: VehicleModel, index: number) => <VehicleItem index={index} vehicle={vehicle} />;
/**
 * A vehicle without an id is keyed by its row, so its key changes when its position does.
 */
const keyOf = (vehicle: VehicleModel, index: number) => vehicle.vehId ?? `row-${index}`;

/** "Vehicle List": the agent's register, newest first, searched and exported. */
export function VehicleView() {
  const { store, ...items } = useStoreStream(VehicleStore, (s) => s.items);
  const registry = useStoreRegistry();
  const { isShown } = useShown();

  useEffect(() => {
    // The sheet names each vehicle's insured from its motor policies; the customers load as the motor lists' do.
    void registry.get(MotorPolicyStore).get();
    void registry.get(CustomerStore).get();
  }, [registry]);

  // A new list comes with every change; the held one is never sorted in place.
  const vehicles = useMemo(() => sortedVehicles(items.value ?? []), [items.value]);
  // A refresh passes true, unlike the plain get() calls made on mount.
  const getData = useCallback(() => store.get(true), [store]);

  const onExport = useCallback(
    () =>
      void (async () => {
        // The passcode comes first: if it is refused, nothing is read and no sheet is built.
        if (!(await passcodeAllows(registry, 'export'))) return;
        const user = registry.get(AuthStore).state.user;
        // Read at the moment of export, not when the page was drawn. If the policies have not
        // arrived, the sheet is built with an empty policy list.
        const policies = registry.get(MotorPolicyStore).state.policies.value;
        // Takes the full sorted list; a search typed on the page does not narrow it.
        const file = await Excel.vehicle(
          { name: user?.name ?? '', email: user?.email ?? null, contact: user?.contact ?? '' },
          vehicles,
          policies ? [...policies.individual, ...policies.fleet] : [],
        );
        // The passcode and the sheet both take time, so the page may have been left by now; the
        // message appears only while it is still shown.
        if (isShown()) showSnackBar(file);
      })(),
    [registry, vehicles, isShown],
  );

  // Loading depends on whether a value has arrived, not on the length of the list, so an empty
  // register is not mistaken for one still loading.
  return (
    <ViewPage
      title="Vehicle List"
      form={VEHICLE_SCREENS.form.to({})}
      items={vehicles}
      isLoading={!items.hasValue}
      itemBuilder={itemBuilder}
      itemKey={keyOf}
      onSearch={vehicleSearch}
      onRefresh={getData}
      onExport={onExport}
    />
  );
}
