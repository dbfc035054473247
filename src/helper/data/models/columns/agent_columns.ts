import { col, kind } from '../toolkit';

/**
 * The agent's user row inside a joined row, all optional. The row's
 * `password` and `remember_token` are not columns: no reader looks at them,
 * so no record or writer ever holds them.
 */
export const agentColumns = {
  id: col('id', kind.int),
  name: col('name', kind.text),
  gender: col('gender', kind.text),
  agentId: col('agent_id', kind.text),
  businessType: col('business_type', kind.text),
  address: col('address', kind.text),
  contact: col('contact', kind.text),
  image: col('image', kind.text),
  email: col('email', kind.text),
  emailVerifiedAt: col('email_verified_at', kind.text),
  role: col('role', kind.text),
  sms: col('sms', kind.int),
  secondEmail: col('second_email', kind.text),
  defaultEmail: col('default_email', kind.text),
  facebook: col('facebook', kind.text),
  twitter: col('twitter', kind.text),
  telegram: col('telegram', kind.text),
  linkin: col('linkin', kind.text),
  smsSenderName: col('sms_sender_name', kind.text),
  status: col('status', kind.text),
  parentId: col('parent_id', kind.int),
  empDept: col('emp_dept', kind.text),
  empRole: col('emp_role', kind.text),
  expired: col('expired', kind.date),
  deviceToken: col('device_token', kind.text),
} as const;

/** Profile columns that the employee list and SMS usage rows carry as any JSON value. */
export const untypedAgentFields = [
  'businessType',
  'secondEmail',
  'facebook',
  'twitter',
  'telegram',
  'linkin',
  'smsSenderName',
] as const;
