/*
 * Turns a quotation path into the screen to draw. The lookup table is keyed by the same path
 * constants the routes are built from, and the default component renders the match. The path is
 * its only prop; forms and the result read their figures from the navigation arguments themselves.
 */
import type { ComponentType } from 'react';
import { QuotationAddonView } from './addon/quotation_addon_view';
import { CargoQuotationView } from './cargo/cargo_quotation_view';
import { QuotationView } from './menu/quotation_view';
import { MotorQuotationView } from './motor/motor_quotation_view';
import { PersonalQuotationView } from './personal/personal_quotation_view';
import { QuotationPaths } from './quotation_paths';
import { ResultDetailView } from './result/result_detail_view';
import { TravelQuotationView } from './travel/travel_quotation_view';

/**
 * The string key type does not make the compiler demand an entry for each path, so a new path must
 * be added here by hand.
 */
const SCREENS: Readonly<Record<string, ComponentType>> = {
  [QuotationPaths.menu]: QuotationView,
  [QuotationPaths.motor]: MotorQuotationView,
  [QuotationPaths.travel]: TravelQuotationView,
  [QuotationPaths.cargo]: CargoQuotationView,
  [QuotationPaths.personal]: PersonalQuotationView,
  [QuotationPaths.addon]: QuotationAddonView,
  [QuotationPaths.result]: ResultDetailView,
};

/** The quotation screen registered under `path`. */
export default function QuotationScreen({ path }: { readonly path: string }) {
  // An unregistered path finds undefined and draws nothing instead of throwing.
  const Screen = SCREENS[path];
  return Screen ? <Screen /> : null;
}
