/*
 * Lists the customers and wires each card to its detail, form and comment dialog. Customers come
 * from a store stream and are sorted once per new value; the townships come from the settings
 * store and feed both the cards and the export. A refresh starts both loads, and the page counts
 * as loading until the customers have arrived and the townships are there or have been tried.
 */
import { useCallback, useMemo, useState } from 'react';
import { Excel } from '../../../helper/data/excel/excel';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { useStoreRegistry } from '../../../helper/korvala_provider/korvala_provider';
import { useStoreOf, useStream } from '../../../helper/stores/base/hooks';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { SettingStore } from '../../../helper/stores/setting_store';
import { showSnackBar } from '../../../helper/widgets/snackbar';
import { CustomerItem, openCommentDialog, useShown, ViewPage } from '../../../widget/src';
import { passcodeAllows } from '../../widgets/passcode/passcode_guard';
import { CUSTOMERS } from './customer_paths';
import { customerSearch, customersShown } from './customer_rules';

/**
 * One shared array: a fresh [] on each render would change the dependencies of onExport and
 * itemBuilder and rebuild both every time.
 */
const NONE: readonly NrcModel[] = [];

/** "Customer List": newest first, searched, exported; each card opens the detail, the form or a comment. */
export function CustomerView() {
  const { store, state } = useStoreOf(CustomerStore);
  const customers = useStream(state.customers);
  const { store: settings, state: setting } = useStoreOf(SettingStore);
  const registry = useStoreRegistry();
  const { isShown } = useShown();
  const nrcs = setting.nrcs ?? NONE;
  // The cards show NRC texts from the townships; once their load has ended, with or without them, the list shows.
  const [townshipsTried, setTownshipsTried] = useState(false);
  const shown = useMemo(() => customersShown(customers.value ?? []), [customers.value]);

  // Townships are requested when none are held, with false while the list is null and true when it
  // came back empty. That load is not awaited, so the returned promise follows the customers
  // alone; finally sets the flag even after a failure, or the list would stay in its loading
  // state.
  const getData = useCallback(() => {
    if ((settings.state.nrcs ?? []).length === 0)
      void settings.getNRC(settings.state.nrcs !== null).finally(() => setTownshipsTried(true));
    return store.get(true);
  }, [store, settings]);

  const onExport = useCallback(
    () =>
      void passcodeAllows(registry, 'export').then(async (allowed) => {
        if (!allowed) return;
        const file = await Excel.customer(shown, nrcs);
        // The export may finish after the user has left the page, so this is asked after the
        // await, not before it.
        if (isShown()) showSnackBar(file);
      }),
    [registry, shown, nrcs, isShown],
  );

  const itemBuilder = useCallback(
    (customer: CustomerModel, index: number) => {
      // Comments are stored under the customer's id, so a customer without one gets no comment
      // dialog.
      const id = customer.cusId;
      return (
        <CustomerItem
          index={index}
          customer={customer}
          nrcs={nrcs}
          detail={CUSTOMERS.detail.to({ customer })}
          editForm={CUSTOMERS.form.to({ customer })}
          commentDialog={
            id == null
              ? undefined
              : () =>
                  void openCommentDialog({
                    ownerId: id,
                    title: 'Comment to Customer!',
                    onSave: (body) => store.postComment(body),
                    onRefresh: () => store.getComment(id, true),
                  })
          }
        />
      );
    },
    [nrcs, store],
  );

  return (
    <ViewPage
      title="Customer List"
      items={shown}
      isLoading={!customers.hasValue || (nrcs.length === 0 && !townshipsTried)}
      form={CUSTOMERS.form.to({})}
      onRefresh={getData}
      onSearch={customerSearch}
      onExport={onExport}
      itemKey={(c: CustomerModel, i) => c.cusId ?? `row-${i}`}
      itemBuilder={itemBuilder}
    />
  );
}
