import { isNext } from '../../../helper/core/extensions/date_extension';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { VehicleMakeModel } from '../../../helper/data/models/vehicle_make_model';
import { VehicleModel } from '../../../helper/data/models/vehicle_model';
import type { VehicleTypeModel } from '../../../helper/data/models/vehicle_type_model';

/** The region codes a registration number carries, in the order the form offers them. */
export const REGION_CODES = [
  'YGN',
  'MDY',
  'BGO',
  'NPW',
  'AYY',
  'KCN',
  'KYH',
  'KYN',
  'CHN',
  'SGG',
  'TNI',
  'MGY',
  'MON',
  'RKE',
  'SHN',
] as const;

// A licence that runs out within this many calendar months is warned of.
const WARNING_MONTHS = 3;

export type LicenceState = 'expired' | 'warning' | null;

/** The service's expiry flag first; otherwise a licence date before three months from today warns. */
export function licenceState(vehicle: VehicleModel): LicenceState {
  if (vehicle.vehExpired === true) return 'expired';
  if (isNext(vehicle.vehExpiredDate, WARNING_MONTHS)) return 'warning';
  return null;
}

/** The card's corner ribbon, none for a licence far from its end. */
export function vehicleRibbon(vehicle: VehicleModel): { text: string; color: string } | null {
  const state = licenceState(vehicle);
  if (state === 'expired') return { text: 'Expired', color: 'red' };
  if (state === 'warning') return { text: 'Warning', color: 'orange' };
  return null;
}

/** The list's order: a sorted copy, highest id first, vehicles without an id last in their held order. */
export function sortedVehicles(held: readonly VehicleModel[]): VehicleModel[] {
  const rank = (v: VehicleModel) => v.vehId ?? -Infinity;
  return [...held].sort((a, b) => {
    const ra = rank(a);
    const rb = rank(b);
    return ra === rb ? 0 : rb > ra ? 1 : -1;
  });
}

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').trim().toLowerCase() === (b ?? '').trim().toLowerCase();

/** A held vehicle with the same registration number (trimmed, any case) and the same region code. */
export function isDuplicateVehicle(held: readonly VehicleModel[], vehicle: VehicleModel): boolean {
  if ((vehicle.vehRegNo ?? '').trim() === '') return false;
  return held.some(
    (v) => sameText(v.vehRegNo, vehicle.vehRegNo) && sameText(v.vehRegCode, vehicle.vehRegCode),
  );
}

/** The list's search: number, code, make, model and licence date. */
export function vehicleSearch(vehicle: VehicleModel, text: string): boolean {
  return searchFrom(text, [
    vehicle.vehRegNo,
    vehicle.vehRegCode,
    vehicle.makeName,
    vehicle.vehModel,
    dateTryFormat(vehicle.vehExpiredDate),
  ]);
}

/**
 * Whether the vehicle's make was typed by hand: a make name without a listed
 * make behind it (makes not loaded yet count as unknown, not as missing).
 */
export function isTypedMake(vehicle: VehicleModel, makes: readonly VehicleMakeModel[]): boolean {
  if ((vehicle.makeName ?? '').trim() === '') return false;
  if (vehicle.vehMake == null) return true;
  return makes.length > 0 && !makes.some((m) => m.makeId === vehicle.vehMake);
}

/** The vehicle with every make field emptied: switching between a listed and a typed make starts afresh. */
export function withoutMake(vehicle: VehicleModel): VehicleModel {
  return VehicleModel.copyWith(vehicle, { vehMake: null, makeId: null, makeName: null, makeStatus: null });
}

/** What is sent: either the chosen make's id or the typed make's name, never both. */
export function sentVehicle(vehicle: VehicleModel, isOtherMake: boolean): VehicleModel {
  return isOtherMake
    ? VehicleModel.copyWith(vehicle, { vehMake: null })
    : VehicleModel.copyWith(vehicle, { makeId: null, makeName: null, makeStatus: null });
}

/** The name of the one type with the vehicle's type id; empty when none or several have it. */
export function vehicleTypeName(vehicle: VehicleModel, types: readonly VehicleTypeModel[] | null): string {
  const found = (types ?? []).filter((t) => t.mtypeId === vehicle.vehType);
  return found.length === 1 ? found[0]!.mtypeName : '';
}

/** A text of the record, empty when it has none. */
export const shown = (value: string | number | null | undefined): string =>
  value == null ? '' : String(value);
