/*
 * Declares how an SMS credit order's columns map to typed fields, with a toCache writer over those
 * columns and a list reader exported by name.
 */
import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    smsId: col('sms_id', kind.int),
    smsUserId: col('sms_user_id', kind.int),
    smsOrder: col('sms_order', kind.int),
    smsAmount: col('sms_amount', kind.int),
    smsStatus: col('sms_status', kind.text),
  },
  { writers: { toCache: 'columns' }, copy: 'none' },
);

/** An SMS credit order. */
export type SmsModel = RecordOf<typeof table>;
export const SmsModel = table;
export const smsModelFromJson = SmsModel.listFromJson;
