import { IonContent, IonItem, IonLabel, IonList, IonPopover } from '@ionic/react';
import { useState } from 'react';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { BillModel } from '../../../helper/data/models/bill_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import {
  CustomCard,
  CustomTable,
  DetailPage,
  Info,
  NO_VALUE,
  openPaymentConfirmation,
  screen,
  usePageOpener,
  useScreenArgs,
} from '../../../widget/src';
import { Paths } from '../../paths';
import type { GridColumn } from '../../widgets/table/grid_source';
import { TableViewPage } from '../../widgets/table/table_view_page';
import './bill_views.css';

/** One bill as an invoice. */
export const BILL_DETAIL = screen<BillModel>(Paths.billDetail);

// The service's own contacts, printed on every invoice.
const PROVIDER = {
  address: 'No. 45, Bo Aung Kyaw Street, Kyauktada Township, Yangon',
  phones: ['09 450 061 234', '01 372 845'],
  email: 'billing@korvala.test',
};
const CONTACT = { name: 'Ko Htet Aung', phone: '09 450 061 235', email: 'support@korvala.test' };

const invoiceText = (id: string | null | undefined) => (id == null || id.trim() === '' ? NO_VALUE : `#${id}`);
const amountOf = (amount: number | null | undefined) =>
  typeof amount === 'number' && Number.isFinite(amount) ? PriceFormat.format(amount) : NO_VALUE;

/** A bill's menu: its invoice, and the payment confirmation form. */
function BillAction({ bill }: { bill: BillModel }) {
  const open = usePageOpener();
  const [event, setEvent] = useState<Event | undefined>(undefined);
  const entries: readonly [string, () => void][] = [
    ['View', () => void open(BILL_DETAIL.to(bill))],
    ['Payment Confirm', () => void openPaymentConfirmation()],
  ];
  return (
    // The menu's entries are drawn in the row too: their taps must not reach the row.
    <div className="k-bill-action" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        title="Menu"
        aria-label="Menu"
        onClick={(e) => {
          e.stopPropagation();
          setEvent(e.nativeEvent);
        }}
      >
        ⋮
      </button>
      {event && (
        <IonPopover isOpen event={event} onDidDismiss={() => setEvent(undefined)} className="k-item-menu">
          <IonContent>
            <IonList lines="none">
              {entries.map(([label, run]) => (
                <IonItem
                  key={label}
                  button
                  detail={false}
                  onClick={() => {
                    setEvent(undefined);
                    run();
                  }}
                >
                  <IonLabel>{label}</IonLabel>
                </IonItem>
              ))}
            </IonList>
          </IonContent>
        </IonPopover>
      )}
    </div>
  );
}

const BILL_COLUMNS: readonly GridColumn<BillModel>[] = [
  { name: 'No', value: (_b, index) => index + 1 },
  { name: 'Invoice No', value: (b) => b.bInvoiceId, text: (id) => invoiceText(String(id)) },
  { name: 'Description', value: (b) => b.bDescription },
  { name: 'Amount', value: (b) => b.bAmount, text: (amount) => amountOf(Number(amount)) },
  { name: 'Action', value: () => null, view: (b) => <BillAction bill={b} />, sortable: false },
];

const searchBill = (b: BillModel, text: string) => searchFrom(text, [b.bInvoiceId, b.bDescription]);

const NONE: readonly BillModel[] = [];

/** The bills of the account; a row opens its invoice. */
export function BillView() {
  const { value, store } = useStoreStream(SettingStore, (s) => s.bills);
  const [rowsPerPage, setRowsPerPage] = useState(10);
  const open = usePageOpener();
  return (
    <TableViewPage
      title="Bill"
      items={value ?? NONE}
      columns={BILL_COLUMNS}
      rowsPerPage={rowsPerPage}
      onRowsPerPageChanged={setRowsPerPage}
      onRowTap={(bill) => void open(BILL_DETAIL.to(bill))}
      onSearch={searchBill}
      onRefresh={() => store.bill(true)}
    />
  );
}

function RightText({ label, value }: { label: string; value: string }) {
  return (
    <div className="k-right-text">
      <b>{label}: </b>
      <span>{value}</span>
    </div>
  );
}

/** A bill as an invoice: its number and date, who bills whom, and the amount. */
export function BillDetailView() {
  const bill = useScreenArgs(BILL_DETAIL);
  return (
    <DetailPage>
      {() => [
        <CustomCard key="invoice" className="k-bill-detail">
          <div className="k-bill-head">
            <RightText label="Invoice No" value={invoiceText(bill?.bInvoiceId)} />
            <RightText label="Date" value={dateTryFormat(bill?.bStartDate) ?? NO_VALUE} />
          </div>
          <Info
            title="From"
            name="Korvala"
            lines={[PROVIDER.address, `Phone: ${PROVIDER.phones.join(', ')}`, `Email: ${PROVIDER.email}`]}
          />
          <Info
            title="To"
            name={CONTACT.name}
            lines={['Developer', `Phone: ${CONTACT.phone}`, `Email: ${CONTACT.email}`]}
          />
          <CustomTable
            columns={['No', 'Description', 'Amount']}
            rows={[[1, bill?.bDescription ?? NO_VALUE, `MMK ${amountOf(bill?.bAmount)}`]]}
          />
        </CustomCard>,
      ]}
    </DetailPage>
  );
}
