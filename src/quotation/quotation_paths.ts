/*
 * Names the address of every quotation screen and the shape of the arguments each form or result
 * screen reads. The route list is made from the values of the path table, so a new entry there
 * becomes a route at once; it also needs a component in the screen table, or the route renders
 * nothing.
 */
import type { CargoQuotationType } from '../helper/core/enum/quotation/cargo_quotation_type';
import type { MotorQuotationType } from '../helper/core/enum/quotation/motor_quotation_type';
import type { TravelQuotationType } from '../helper/core/enum/quotation/travel_quotation_type';
import type { QuotationAddonModel } from '../helper/data/models/quotation/quotation_addon_model';
import { Paths } from '../app/paths';

/** The quotation screens; their figures travel as navigation arguments. */
export const QuotationPaths = {
  menu: Paths.quotation,
  motor: `${Paths.quotation}/motor`,
  travel: `${Paths.quotation}/travel`,
  cargo: `${Paths.quotation}/cargo`,
  personal: `${Paths.quotation}/personal`,
  addon: `${Paths.quotation}/addon`,
  result: `${Paths.quotation}/result`,
} as const;

export interface MotorArgs {
  readonly label: string;
  readonly quotationType: MotorQuotationType;
}

export interface TravelArgs {
  readonly label: string;
  readonly type: TravelQuotationType;
}

export interface CargoArgs {
  readonly type: CargoQuotationType;
}

/**
 * Figures passed on from a priced form; the motor view's callback returns an object of this shape.
 */
export interface AddonArgs {
  readonly label: string;
  readonly sumInsured: number;
  readonly basicPremium: number;
  readonly addons: readonly QuotationAddonModel[];
}

/**
 * The total travels beside its parts because the result screen prints it as given and does not add
 * up the rows.
 */
export interface ResultArgs {
  readonly title: string;
  readonly sumInsured: number;
  readonly totalPremium: number;
  readonly basicPremium: number;
  readonly addons: readonly QuotationAddonModel[];
}
