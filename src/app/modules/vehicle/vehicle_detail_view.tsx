/*
 * Shows one vehicle in full, with its edit action where the user's role allows it. The vehicle
 * arrives as the screen's arguments, but the page also follows the store's list and draws the copy
 * held there when the ids match, so a reload of the list shows here without navigating again. The
 * type list comes from the settings that the page frame hands to its child function, and the card
 * turns both into text rows coloured by the licence rule.
 */
import { useNavigator } from '../../../helper/core/extensions/material_navigator_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { VehicleModel } from '../../../helper/data/models/vehicle_model';
import type { VehicleTypeModel } from '../../../helper/data/models/vehicle_type_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { VehicleStore } from '../../../helper/stores/record_stores';
import {
  allows,
  CustomCard,
  DetailModule,
  DetailPage,
  Empty,
  InfoItem,
  useScreenArgs,
  useSignedInUser,
  VehNo,
} from '../../../widget/src';
import { VEHICLE_SCREENS } from './vehicle_paths';
import { licenceState, shown, vehicleTypeName } from './vehicle_rules';
import './vehicle_view.css';

/**
 * Keyed by the two non-null results of licenceState; null has no entry, so it must be tested for
 * before the lookup.
 */
const LICENCE_COLOURS = { expired: 'red', warning: 'orange' } as const;

/** The vehicle's card: its number, then one centred row per field; an absent value shows empty. */
export function InfoComponent({
  vehicle,
  types,
}: {
  readonly vehicle: VehicleModel;
  readonly types: readonly VehicleTypeModel[] | null;
}) {
  const state = licenceState(vehicle);
  // The loose null test leaves out only null and undefined: 1500 reads "1500 Cc" and a power of 0
  // still reads "0 Cc".
  const power = vehicle.vehEnginePower == null ? '' : `${vehicle.vehEnginePower} Cc`;
  // The label doubles as the React key of its row below, so each label here must stay unique.
  const rows: readonly (readonly [string, string])[] = [
    ['Vehicle Make', shown(vehicle.makeName)],
    ['Vehicle Model', shown(vehicle.vehModel)],
    ['Vehicle Type', vehicleTypeName(vehicle, types)],
    ['Vehicle Trail Rge. No', shown(vehicle.vehTrailRegNo)],
    ['Vehicle Model Year', shown(vehicle.vehModelYear)],
    ['Vehicle Engine No', shown(vehicle.vehEngineNo)],
    ['Vehicle Vin No', shown(vehicle.vehVinNo)],
    ['Vehicle Engine Power', power],
  ];
  return (
    <CustomCard className="k-vehicle-info">
      <DetailModule
        rows={[
          <InfoItem
            key="no"
            textScale={1.1}
            labelWidget={<VehNo number={vehicle.vehRegNo} code={vehicle.vehRegCode} centered />}
          />,
          ...rows.map(([label, value]) => <InfoItem key={label} label={label} value={value} />),
          <InfoItem
            key="expiry"
            label="Vehicle Expired Date"
            value={dateTryFormat(vehicle.vehExpiredDate) ?? ''}
            valueColor={state === null ? undefined : LICENCE_COLOURS[state]}
          />,
        ]}
      />
    </CustomCard>
  );
}

/** One vehicle; its edit takes the detail's place, so saving returns to the list. */
export function VehicleDetailView() {
  const args = useScreenArgs(VEHICLE_SCREENS.detail);
  const { value: held } = useStoreStream(VehicleStore, (s) => s.items);
  const user = useSignedInUser();
  const navigator = useNavigator();
  // With no id there is nothing to match on, so the given vehicle is drawn as it came; the same
  // happens while no list is held or the list lacks that id.
  const given = args?.vehicle;
  // The store's copy once it holds a newer one.
  const vehicle =
    (given?.vehId == null ? undefined : held?.find((v) => v.vehId === given.vehId)) ?? given ?? null;
  // Left undefined when there is no vehicle or the role may not edit. The form applies the same
  // role test itself, so the two stay in step.
  const onEdit =
    vehicle && allows(user, 'edit')
      ? () => {
          const page = VEHICLE_SCREENS.form.to({ vehicle });
          void navigator.pushReplacement(page.path, page.args);
        }
      : undefined;
  return (
    <DetailPage onEdit={onEdit}>
      {(settings) => [
        vehicle ? (
          <InfoComponent key="info" vehicle={vehicle} types={settings.vehicleTypes} />
        ) : (
          <Empty key="none" />
        ),
      ]}
    </DetailPage>
  );
}
