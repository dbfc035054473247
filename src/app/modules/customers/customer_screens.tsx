// The customer screens, one chunk loaded on demand.
import { CustomerDetailView } from './customer_detail_view';
import { CustomerFormView } from './customer_form_view';
import { CustomerView } from './customer_view';

export const customerScreens = { list: CustomerView, detail: CustomerDetailView, form: CustomerFormView };
