import { RoleType } from '../../core/enum/role_type';
import { agentColumns, untypedAgentFields } from './columns/agent_columns';
import { genderKind } from './columns/customer_columns';
import { col, kind, record, redefine, retype, type RecordOf } from './toolkit';

const table = record(
  redefine(
    retype(agentColumns, kind.json, ...untypedAgentFields, 'agentId', 'emailVerifiedAt', 'deviceToken'),
    {
      gender: col('gender', genderKind.required, 'male'),
      empRole: col('emp_role', kind.enumOf(RoleType.values, RoleType.from, RoleType.wire).required, 'all'),
      expired: kind.date.required,
    },
  ),
  { writers: { toJson: 'columns' } },
);

/** An employee account of the signed-in agent. */
export type EmployeeModel = RecordOf<typeof table>;
export const EmployeeModel = table;
export const employeeModelFromJson = EmployeeModel.listFromJson;

/** The JSON text of a list of employees in their written form. */
export function employeeModelToJson(list: readonly EmployeeModel[]): string {
  return JSON.stringify(list.map(EmployeeModel.toJson));
}
