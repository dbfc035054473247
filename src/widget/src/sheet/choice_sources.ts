import { useEffect } from 'react';
import type { CompanyModel } from '../../../helper/data/models/company_model';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { SettingStore } from '../../../helper/stores/setting_store';

/**
 * The customers and insurance companies the filter and export sheets offer,
 * following their stores. They are loaded when missing (the splash normally
 * has them already); none yet gives no entries.
 */
export function useChoiceSources(): {
  readonly customers: readonly CustomerModel[] | undefined;
  readonly companies: readonly CompanyModel[] | null;
} {
  const customers = useStoreOf(CustomerStore);
  const list = useStream(customers.state.customers);
  const settings = useStoreOf(SettingStore);
  useEffect(() => {
    void customers.store.get();
    void settings.store.getCompany();
  }, [customers.store, settings.store]);
  return { customers: list.value, companies: settings.state.companies };
}
