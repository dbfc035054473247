import { cartOutline } from 'ionicons/icons';
import { useState } from 'react';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { searchFrom } from '../../../helper/core/extensions/string_extension';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { SmsModel } from '../../../helper/data/models/sms_model';
import type { SmsUsageModel } from '../../../helper/data/models/sms_usage_model';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { openSMSOrderDialog, pageRef, usePageOpener } from '../../../widget/src';
import { Paths } from '../../paths';
import type { GridColumn } from '../../widgets/table/grid_source';
import { TableViewPage } from '../../widgets/table/table_view_page';

const NONE: readonly never[] = [];

const number = <T,>(): GridColumn<T> => ({ name: 'No', value: (_item, index) => index + 1 });

const SMS_COLUMNS: readonly GridColumn<SmsModel>[] = [
  number(),
  { name: 'Order (Unit)', value: (o) => o.smsOrder },
  { name: 'Amount (MMK)', value: (o) => o.smsAmount },
  { name: 'Status', value: (o) => o.smsStatus },
];

/** The SMS credit orders, with a new order and the bills. */
export function SMSView() {
  const { value, store } = useStoreStream(SettingStore, (s) => s.smsOrders);
  const [rowsPerPage, setRowsPerPage] = useState(10);
  const open = usePageOpener();
  // The store appends an accepted order to its list: the table shows it at once.
  const newOrder = () => void openSMSOrderDialog({ onOrder: (units) => store.smsOrder(units) });
  return (
    <TableViewPage
      title="SMS"
      items={value ?? NONE}
      columns={SMS_COLUMNS}
      rowsPerPage={rowsPerPage}
      onRowsPerPageChanged={setRowsPerPage}
      menus={[
        { icon: cartOutline, label: 'New Order', onPressed: newOrder },
        { icon: cartOutline, label: 'Check Your Bill', onPressed: () => void open(pageRef(Paths.bills)) },
      ]}
      onRefresh={() => store.sms(true)}
    />
  );
}

const dateText = (d: Date | null | undefined) => dateTryFormat(d) ?? undefined;

const USAGE_COLUMNS: readonly GridColumn<SmsUsageModel>[] = [
  number(),
  { name: 'Policy', value: (u) => ModuleType.text(u.smsUPolicyType) },
  { name: 'Customer', value: (u) => u.cusName },
  { name: 'Send No', value: (u) => u.smsUNo },
  { name: 'Message', value: (u) => u.smsUMessage },
  { name: 'SMS (Credit)', value: (u) => u.smsUUnit },
  { name: 'Send Date', value: (u) => u.smsUDate },
];

const searchUsage = (u: SmsUsageModel, text: string) =>
  searchFrom(text, [
    ModuleType.text(u.smsUPolicyType),
    u.cusName,
    u.smsUNo,
    u.smsUMessage,
    dateText(u.smsUDate),
  ]);

/** The SMS sent with their credit. */
export function SMSUsageView() {
  const { value, store } = useStoreStream(SettingStore, (s) => s.smsUsages);
  const [rowsPerPage, setRowsPerPage] = useState(10);
  return (
    <TableViewPage
      title="SMS Usage View"
      items={value ?? NONE}
      columns={USAGE_COLUMNS}
      rowsPerPage={rowsPerPage}
      onRowsPerPageChanged={setRowsPerPage}
      onSearch={searchUsage}
      onRefresh={() => store.smsUsage(true)}
    />
  );
}
