/*
 * Turns the choices made for a quotation into a price. Motor and cargo functions pick a calculator
 * by kind, compute the basic premium first and then derive the add-ons from it, returning both
 * together. Travel has no add-ons, so its function returns the calculator itself for the caller to
 * ask for premium and cover.
 */
import type {
  CargoQuotationType,
  CargoType,
  MarineRouteType,
} from '../../enum/quotation/cargo_quotation_type';
import type { MotorQuotationType, MotorType } from '../../enum/quotation/motor_quotation_type';
import type { TravelQuotationType } from '../../enum/quotation/travel_quotation_type';
import type { QuotationAddonModel } from '../../../data/models/quotation/quotation_addon_model';
import { InlandCalculator, MarineCalculator } from './cargo_calculator';
import {
  AmbulanceCalculator,
  CommercialCalculator,
  PlantCalculator,
  PrivateCalculator,
  type MotorCalculator,
} from './motor_calculator';
import { plantTariff } from './motor_tariff';
import { cargoAddons, motorAddons } from './quotation_addons';
import {
  DomesticCalculator,
  OverseaCalculator,
  SpecialCalculator,
  travelTariff,
  type TravelCalculator,
} from './travel_calculator';

/** What an input screen hands the add-on screen. */
export interface PricedQuotation {
  readonly basicPremium: number;
  readonly addons: QuotationAddonModel[];
}

/**
 * Plant is left out because it is priced without vehicle class or engine power.
 */
type VehicleKind = Exclude<MotorQuotationType, 'plant'>;

/**
 * The record type demands an entry for each vehicle kind, so a kind added to MotorQuotationType
 * does not compile until it is priced here.
 */
const vehicleCalculators: Readonly<
  Record<VehicleKind, (isTruck: boolean, engineCc: number, marketValue: number) => MotorCalculator>
> = {
  // The last argument is the yearly percentage of the market value: 0.65 adds 65,000 for a car
  // worth 10,000,000.
  private: (t, cc, v) => new PrivateCalculator(t, cc, v, 0.65),
  commercial: (t, cc, v) => new CommercialCalculator(t, cc, v, 1.3),
  ambulance: (t, cc, v) => new AmbulanceCalculator(t, cc, v, 0.65),
};

/** The motor calculator of a quotation kind with its add-ons. */
export function priceMotor(
  kind: MotorQuotationType,
  motorType: MotorType,
  engineCc: number,
  marketValue: number,
): PricedQuotation {
  // Handled first, which also narrows the kind to one that vehicleCalculators can look up.
  // Third-party and medical figures are fixed amounts from the tariff.
  if (kind === 'plant') {
    const basicPremium = new PlantCalculator(marketValue).getBasicPremium();
    const { thirdParty, medicalExpenses } = plantTariff;
    return { basicPremium, addons: motorAddons({ marketValue, basicPremium, thirdParty, medicalExpenses }) };
  }
  const calculator = vehicleCalculators[kind](motorType === 'truck', engineCc, marketValue);
  // Needed before the add-ons, since theft and betterment are shares of it.
  const basicPremium = calculator.getBasicPremium();
  return {
    basicPremium,
    addons: motorAddons({
      marketValue,
      basicPremium,
      thirdParty: calculator.getThirdParty(),
      medicalExpenses: calculator.getMedicalExpenses(),
    }),
  };
}

/** The cargo premium (the rate applied to the value of goods) with its add-ons. */
export function priceCargo(
  kind: CargoQuotationType,
  cargoType: CargoType,
  route: MarineRouteType,
  valueOfGoods: number,
): PricedQuotation {
  // These calculators know nothing of the value of goods; their getBasicPremium gives a rate in
  // percent.
  const calculator =
    kind === 'marine' ? new MarineCalculator(cargoType, route) : new InlandCalculator(cargoType, route);
  // For a rate of 0.14 and goods of 1,000,000: 0.14 / 100 * 1,000,000 = 1,400.
  const basicPremium = (calculator.getBasicPremium() / 100) * valueOfGoods;
  return { basicPremium, addons: cargoAddons(valueOfGoods, basicPremium) };
}

/**
 * One object instead of two optional dates, so a caller gives both or neither.
 */
export interface TripDates {
  readonly departure: Date;
  readonly arrival: Date;
}

/** Kyats covered by one unit of a travel kind. */
export const travelCoverPerUnit = (kind: TravelQuotationType): number => travelTariff.coverPerUnit[kind];

/** The travel calculator of a kind; domestic and oversea trips need their dates. */
export function travelCalculator(
  kind: TravelQuotationType,
  unitCount: number,
  trip?: TripDates,
): TravelCalculator {
  const cover = travelCoverPerUnit(kind);
  // Returned before the date check, so special cover can be priced without a trip.
  if (kind === 'special') return new SpecialCalculator(unitCount, cover);
  if (!trip) throw new RangeError(`a ${kind} trip needs its dates`);
  return kind === 'oversea'
    ? new OverseaCalculator(unitCount, cover, trip.departure, trip.arrival)
    : new DomesticCalculator(unitCount, cover, trip.departure, trip.arrival);
}
