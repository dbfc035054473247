/*
 * Describes a notification row with a second record nested inside it. The row's `data` column
 * holds JSON text, which is parsed through `Data.fromJson` on reading and produced through
 * `Data.toCache` on writing, so `Data` has to be defined before the outer table.
 */
import { ModuleType } from '../../core/enum/module_type';
import { lineWordKind } from './columns/line_kind';
import { col, kind, record, type RecordOf } from './toolkit';

const data = record(
  {
    policy: col('policy', {
      ...lineWordKind.required,
      // Replaces only the writer of the spread-in kind. A line whose value text is "Fire" would go
      // out as "Fire Policy", the same form the examples are built in.
      write: (line: ModuleType) => `${ModuleType.value(line)} Policy`,
      examples: ModuleType.values.map((line) => `${ModuleType.value(line)} Policy`),
    }),
    policyId: col('policy_id', kind.int.required),
    cusName: col('cus_name', kind.text.required),
    subjectMatter: col('subject_matter', kind.text.required),
    policyEndDate: col('policy_end_date', kind.strictDate.required),
  },
  { writers: { toCache: 'columns' }, copy: 'none' },
);

/** The payload of a notification: which policy it is about. */
export type Data = RecordOf<typeof data>;
export const Data = data;

const table = record(
  {
    id: col('id', kind.text.required),
    type: col('type', kind.text.required),
    notifiableType: col('notifiable_type', kind.text.required),
    notifiableId: col('notifiable_id', kind.int.required),
    data: col('data', kind.jsonText(Data.fromJson, Data.toCache)),
    // Empty while the notification is unread.
    readAt: col('read_at', kind.date),
  },
  { writers: { toCache: 'columns' }, copy: 'none' },
);

/** A notification about a policy. */
export type NotiModel = RecordOf<typeof table>;
export const NotiModel = table;
export const notiModelFromJson = NotiModel.listFromJson;
