export { VehicleView } from './vehicle_view';
export { VehicleDetailView } from './vehicle_detail_view';
export { VehicleFormView } from './vehicle_form_view';
