import { RoleType, type StoredRole } from '../../core/enum/role_type';
import { agentColumns, untypedAgentFields } from './columns/agent_columns';
import { genderKind } from './columns/customer_columns';
import { col, kind, record, redefine, retype, valueKind, type JsonMap, type RecordOf } from './toolkit';

/** The role as the row holds it; a text the app does not know is kept and written back unchanged. */
const storedRole = valueKind<string, StoredRole>({
  expects: 'a text',
  accept: (raw): raw is string => typeof raw === 'string',
  decode: RoleType.stored,
  encode: RoleType.storedText,
  examples: ['Entry', 'Moderate', 'All', 'Supervisor'],
});

const table = record(
  redefine(
    retype(agentColumns, kind.json, ...untypedAgentFields, 'agentId', 'emailVerifiedAt', 'deviceToken'),
    {
      gender: col('gender', genderKind.required, 'male'),
      empRole: col('emp_role', storedRole.required, 'all'),
      expired: kind.date.required,
    },
  ),
  { writers: { toJson: 'columns' } },
);

/** An employee account of the signed-in agent. */
export type EmployeeModel = RecordOf<typeof table>;
export const EmployeeModel = table;
export const employeeModelFromJson = EmployeeModel.listFromJson;

/**
 * An employee as the answer cache keeps it: the written form, but an expiry
 * the row had no date for stays the empty text it was read from. Written as
 * null it would fail the read of the whole cached list at the next start.
 */
export function employeeToCache(employee: EmployeeModel): JsonMap {
  const json = EmployeeModel.toJson(employee);
  return json.expired === null ? { ...json, expired: '' } : json;
}

/** The JSON text of a list of employees in their written form. */
export function employeeModelToJson(list: readonly EmployeeModel[]): string {
  return JSON.stringify(list.map(EmployeeModel.toJson));
}
