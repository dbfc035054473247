// The customer screens, one chunk loaded on demand.
export { CustomerDetailView } from './customer_detail_view';
export { CustomerFormView } from './customer_form_view';
export { CustomerView } from './customer_view';
