export { QuotationAddonView } from './addon/quotation_addon_view';
export { MotorQuotationView } from './motor/motor_quotation_view';
export { ResultDetailView } from './result/result_detail_view';
