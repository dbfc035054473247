export { QuotationAddonView } from './addon/quotation_addon_view';
export { CargoQuotationView } from './cargo/cargo_quotation_view';
export { QuotationView } from './menu/quotation_view';
export { MotorQuotationView } from './motor/motor_quotation_view';
export { PersonalQuotationView } from './personal/personal_quotation_view';
export { ResultDetailView } from './result/result_detail_view';
export { TravelQuotationView } from './travel/travel_quotation_view';
