import { QuotationAddonModel } from '../../../data/models/quotation/quotation_addon_model';

export const WINDSCREEN_TITLE = 'WIND SCREEN';

/** Windscreen cover: percent of the windscreen value the agent enters. */
const WINDSCREEN_RATE_PERCENT = 6.5;

/** The motor figures the add-ons are priced from, in kyats. */
export interface MotorFigures {
  readonly marketValue: number;
  readonly basicPremium: number;
  readonly thirdParty: number;
  readonly medicalExpenses: number;
}

const addon = (title: string, value: number, isWindscreen = false): QuotationAddonModel =>
  QuotationAddonModel.create({ title, value, isWindscreen });

/** The optional covers of a motor quotation, unselected, in the order offered. */
export function motorAddons(f: MotorFigures): QuotationAddonModel[] {
  const perMarketValue = 0.00065 * f.marketValue;
  return [
    addon('STRIKE, RIOT, CIVIL COMMISSION', perMarketValue),
    addon(WINDSCREEN_TITLE, WINDSCREEN_RATE_PERCENT, true),
    addon('TPLP', f.thirdParty),
    addon('TPLB, MT, PA', f.medicalExpenses),
    addon('ACT OF GOD', perMarketValue),
    addon('WAR RISK', perMarketValue),
    addon('THEFT', 0.15 * f.basicPremium),
    addon('NILL EXCESS', 25000),
    addon('BETTERMENT', 0.3 * f.basicPremium),
  ];
}

/** The optional covers of a cargo quotation, unselected, in the order offered. */
export function cargoAddons(valueOfGoods: number, basicPremium: number): QuotationAddonModel[] {
  return [
    addon('WAR RISK', 0.001 * valueOfGoods),
    addon('PORT DUE DATE', 0.1 * basicPremium),
    addon('STRIKE, RIOT, CIVIL COMMISSION', 0.0006 * valueOfGoods),
  ];
}

/** The basic premium plus the premiums of the selected add-ons. */
export function totalPremium(basicPremium: number, addons: readonly QuotationAddonModel[]): number {
  return addons.reduce((sum, a) => (a.isSelected ? sum + QuotationAddonModel.premium(a) : sum), basicPremium);
}
