/*
 * Maps endorsement rows between their snake_case keys and a typed record, and writes only the
 * title, the from and to texts, the date and the premium into a request.
 */
import { dateFormat } from '../../core/utils/date_util';
import { col, kind, record, type RecordOf } from './toolkit';

/**
 * An endorsement without enDate is written with the day on which toJson runs, so the same record
 * can give different bodies on different days.
 */
const table = record(
  {
    enId: col('en_id', kind.int),
    enUserId: col('en_user_id', kind.int),
    enPolicyId: col('en_policy_id', kind.int),
    enType: col('en_type', kind.text),
    enTitle: col('en_title', kind.text),
    enFrom: col('en_from', kind.text),
    enTo: col('en_to', kind.text),
    enDate: col('en_date', kind.date),
    enPremium: col('en_premium', kind.int),
    enCom: col('en_com', kind.real),
    createdBy: col('created_by', kind.text),
    updatedBy: col('updated_by', kind.text),
  },
  {
    writers: {
      /** The endorsement part of an endorse request, added after the policy's own keys. */
      toJson: [
        'enTitle',
        'enFrom',
        'enTo',
        ['en_date', (e) => dateFormat(e.enDate ?? new Date())],
        'enPremium',
      ],
    },
    copy: { fixed: ['updatedBy'] },
  },
);

/** An endorsement of a policy. */
export type EndorseModel = RecordOf<typeof table>;
export const EndorseModel = table;
export const endorseModelFromJson = EndorseModel.listFromJson;
