/*
 * Declares one flat record that joins the message's own columns with those of the agent and the
 * customer. The type, the reader and the toJson writer all derive from that single table.
 */
import { agentColumns, untypedAgentFields } from './columns/agent_columns';
import { untypedCustomerColumns } from './columns/customer_columns';
import { lineWordKind } from './columns/line_kind';
import { col, kind, record, retype, type RecordOf } from './toolkit';

/**
 * Retyping keeps the agent columns' keys and order and changes only their kind to json. It throws
 * while this module loads if a named field is not in the group.
 */
const table = record(
  {
    smsUId: col('sms_u_id', kind.int),
    smsUUnit: col('sms_u_unit', kind.int),
    smsUPolicyId: col('sms_u_policy_id', kind.int),
    smsUPolicyType: col('sms_u_policy_type', lineWordKind.required),
    smsUUserId: col('sms_u_user_id', kind.int),
    smsUCusId: col('sms_u_cus_id', kind.int),
    smsUNo: col('sms_u_no', kind.text),
    smsUSubject: col('sms_u_subject', kind.text),
    smsUMessage: col('sms_u_message', kind.text),
    smsUDate: col('sms_u_date', kind.date),
    createdAt: col('created_at', kind.text),
    updatedAt: col('updated_at', kind.text),
    ...retype(agentColumns, kind.json, ...untypedAgentFields, 'parentId', 'empDept', 'empRole'),
    // The customer may be gone: every customer column is optional here.
    ...untypedCustomerColumns,
  },
  { writers: { toJson: 'columns' }, copy: 'none' },
);

/** One SMS sent, with the sending agent and the customer it went to. */
export type SmsUsageModel = RecordOf<typeof table>;
export const SmsUsageModel = table;
export const smsUsageModelFromJson = SmsUsageModel.listFromJson;
