// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutedApp, NamedPage } from '../../../../test/routed_app';
import { testUser } from '../../../../test/test_user';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import type { CustomCacheStore } from '../../../helper/di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { NAV_PARAM } from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import { VehicleMakeModel } from '../../../helper/data/models/vehicle_make_model';
import { VehicleModel } from '../../../helper/data/models/vehicle_model';
import { VehicleTypeModel } from '../../../helper/data/models/vehicle_type_model';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { AuthStore, type AuthState } from '../../../helper/stores/auth_store';
import { VehicleStore } from '../../../helper/stores/record_stores';
import { SettingStore, type SettingState } from '../../../helper/stores/setting_store';
import { PRESS_MS } from '../../../widget/src';
import { VEHICLE_SCREENS, type VehicleFormArgs } from './vehicle_paths';
import { VehicleFormView } from './vehicle_form_view';

/**
 * A complete record with id 5, so each case states only what differs. Its make id 1 and type id 1
 * match the single make and type that show puts in the settings; changing either side alone would
 * turn the listed make into a typed one.
 */
const vehicle = (fields: Partial<VehicleModel> = {}) =>
  VehicleModel.copyWith(VehicleModel.create(), {
    vehId: 5,
    vehRegNo: '1A-2345',
    vehRegCode: 'YGN',
    vehMake: 1,
    makeId: 1,
    makeName: 'Toyota',
    vehModel: 'Probox',
    vehType: 1,
    vehModelYear: 2015,
    vehVinNo: 'VIN',
    vehEngineNo: 'ENG',
    vehEnginePower: 1500,
    vehExpiredDate: new Date(2027, 2, 1),
    ...fields,
  });

/**
 * The role table is applied to empRole here, while role stays 'Employee' in every case.
 */
const employee = (empRole: string) => testUser({ empId: 3, role: 'Employee', empRole });

/** The form opened with `args` by `user`; the stores answer nothing and record what they are asked. */
function show(args: VehicleFormArgs, user = testUser()) {
  // A fresh registry for each call, so no state patched by one case is seen by the next.
  const registry = new StoreRegistry();
  const patch = <S,>(store: unknown, changes: Partial<S>) =>
    (store as { patch(c: Partial<S>): void }).patch(changes);
  // Patched before the render, because the form decides from the user's role on its first pass
  // whether to draw any fields.
  patch<AuthState>(registry.get(AuthStore), { user });
  const settings = registry.get(SettingStore);
  // The makes must be held before the render as well: the form works out whether a make is typed
  // only once, when its state is first created. With an empty list, an unknown make id would open
  // as listed.
  patch<SettingState>(settings, {
    vehicleMakes: [VehicleMakeModel.fromJson({ make_id: 1, make_name: 'Toyota' })],
    vehicleTypes: [VehicleTypeModel.fromJson({ mtype_id: 1, mtype_name: 'Saloon' })],
  });
  // The form asks for the makes, the types and the vehicles when it mounts; these stubs resolve
  // without touching the state, so the lists patched above stay as they are.
  vi.spyOn(settings, 'getVehicleMake').mockResolvedValue();
  vi.spyOn(settings, 'getVehicleType').mockResolvedValue();
  const vehicles = registry.get(VehicleStore);
  vi.spyOn(vehicles, 'get').mockResolvedValue(false);
  // Resolves to true, the answer the form treats as saved. No case rejects or returns false here.
  const post = vi.spyOn(vehicles, 'post').mockResolvedValue(true);
  // The arguments are held under an id and the address carries only that id, the way the screen
  // expects to be opened.
  const { id } = navigationResults.open(args, undefined);
  render(
    <KorvalaProvider registry={registry}>
      <RoutedApp
        at={`${VEHICLE_SCREENS.form.path}?${NAV_PARAM}=${id}`}
        screens={{ [VEHICLE_SCREENS.form.path]: <VehicleFormView />, '/home': <NamedPage name="home" /> }}
      />
    </KorvalaProvider>,
  );
  // Handed back so a case can check what was sent, or that nothing was.
  return post;
}

const press = async (label: string) => {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // Waits in real time for slightly longer than PRESS_MS, so that work the button puts off until
  // its press has ended runs inside act and its state updates are applied before the assertions.
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
};

// The stores are built against these; every request they would send is stubbed.
beforeEach(() => {
  serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
  serviceLocator.registerSingleton(CustomCacheStoreKey, {} as CustomCacheStore);
});
// Spies, registered services and held arguments live outside the rendered tree, so they are undone
// here; otherwise they would carry over into the next case.
afterEach(() => {
  serviceLocator.unregister(HttpHelperKey);
  serviceLocator.unregister(CustomCacheStoreKey);
  navigationResults.clear();
  vi.restoreAllMocks();
});

describe('VehicleFormView', () => {
  // The last column is the button expected, or null where the role gets no form. The two roles
  // mirror each other: Entry may add but not edit, Moderate may edit but not add.
  it.each<[string, VehicleFormArgs, string, string | null]>([
    ['an Entry employee editing', { vehicle: vehicle() }, 'Entry', null],
    ['an Entry employee creating', {}, 'Entry', 'Create New Vehicle'],
    ['a Moderate employee creating', {}, 'Moderate', null],
    ['a Moderate employee editing', { vehicle: vehicle() }, 'Moderate', 'Update Vehicle'],
  ])('follows the role table: %s', async (_case, args, role, label) => {
    show(args, employee(role));
    // The title is drawn with and without a form, so waiting for it proves the page is up before
    // the absence of a button is taken as a result.
    await screen.findByText('Vehicle Form');
    // Both labels, "Update Vehicle" and "Create New Vehicle", end in "Vehicle", so the one pattern
    // rules out either button.
    if (label) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    else expect(screen.queryAllByRole('button', { name: /Vehicle$/ })).toEqual([]);
  });

  it('sends nothing for an edit of a vehicle without an id, returns the button and logs the case', async () => {
    // Keeps the expected error out of the test output and records it for the last assertion.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A given vehicle makes this an update even though its id is null, so the button still reads
    // "Update Vehicle"; send then stops at its id check, before the store is called.
    const post = show({ vehicle: vehicle({ vehId: null }) });
    await screen.findByRole('button', { name: 'Update Vehicle' });
    await press('Update Vehicle');
    expect(post).not.toHaveBeenCalled();
    // The button must come back under its label after the refused send, so the user is not left
    // with one that keeps loading.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Vehicle' })).toBeTruthy());
    expect(logged).toHaveBeenCalledWith('vehicle form', expect.any(Error));
  });

  // Make 1 is in the list, so the box opens clear and the name is dropped from the body: veh_make
  // 1, make_name null. "Lifan" has no id, so the box opens ticked and the name goes out alone:
  // veh_make null, make_name "Lifan".
  it.each<[string, Partial<VehicleModel>, boolean, { veh_make: number | null; make_name: string | null }]>([
    ['a listed make by its id', {}, false, { veh_make: 1, make_name: null }],
    [
      'a typed make by its name',
      { vehMake: null, makeId: null, makeName: 'Lifan' },
      true,
      {
        veh_make: null,
        make_name: 'Lifan',
      },
    ],
  ])('opens and sends %s', async (_case, fields, ticked, sent) => {
    const post = show({ vehicle: vehicle(fields) });
    const box = await screen.findByRole('checkbox', {
      name: 'If your vehicle make is not list, please check it.',
    });
    // The attribute is text, so the expected boolean is compared as "true" or "false".
    expect(box.getAttribute('aria-checked')).toBe(String(ticked));
    await press('Update Vehicle');
    // Only the two make fields of the body are checked; the 5 is the vehicle's id, which the form
    // passes for an update and replaces with null for a new vehicle.
    expect(post).toHaveBeenCalledWith(expect.objectContaining(sent), 5);
  });
});
