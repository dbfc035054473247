import { ModuleType } from '../../../helper/core/enum/module_type';
import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { PolicyDate } from '../../../helper/core/enum/policy_date';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { dateFormat } from '../../../helper/core/utils/date_util';
import type { CompanyModel } from '../../../helper/data/models/company_model';

/** What an export asks for; hidden fields keep their defaults. */
export interface ExportConditions {
  /** A customer id, or -1 for every customer. */
  readonly insured: number;
  /** A company's short name, or "All". */
  readonly company: string;
  readonly policy: string;
  readonly status: string;
  readonly from: Date;
  readonly to: Date;
  readonly policyDate: PolicyDate;
  readonly moduleType: ModuleType;
}

export interface ExportFlags {
  readonly showStatus?: boolean;
  readonly showPolicyDate?: boolean;
  readonly showPolicy?: boolean;
  readonly showModuleType?: boolean;
}

export function defaultConditions(today: Date): ExportConditions {
  return {
    insured: -1,
    company: 'All',
    policy: 'All',
    status: 'All',
    from: today,
    to: today,
    policyDate: 'effective',
    moduleType: 'motor',
  };
}

/** Whether any condition differs from its default (dates compared as day texts). */
export function exportReadyToClear(c: ExportConditions, today: Date): boolean {
  const d = defaultConditions(today);
  return (
    c.insured !== d.insured ||
    c.company !== d.company ||
    c.policy !== d.policy ||
    c.status !== d.status ||
    dateFormat(c.from) !== dateFormat(today) ||
    dateFormat(c.to) !== dateFormat(today) ||
    c.policyDate !== d.policyDate ||
    c.moduleType !== d.moduleType
  );
}

/** The request map of an export, keys in the service's order; shown fields only. */
export function exportBody(c: ExportConditions, flags: ExportFlags): Record<string, unknown> {
  const body: Record<string, unknown> = {
    company: c.company,
    end_date: dateFormat(c.to),
    start_date: dateFormat(c.from),
    insured: c.insured === -1 ? 'All' : c.insured,
  };
  if (flags.showPolicy) body.policy = c.policy;
  if (flags.showStatus) body.status = c.status;
  if (flags.showPolicyDate) body.policy_date = PolicyDate.value(c.policyDate);
  if (flags.showModuleType) body.module_type = ModuleType.value(c.moduleType);
  return body;
}

/** "All", then the companies' short names in ascending text order, each once. */
export function exportCompanyNames(companies: readonly CompanyModel[] | null | undefined): string[] {
  const names = [...new Set((companies ?? []).map((c) => c.insNameBrief))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return ['All', ...names.filter((n) => n !== 'All')];
}

/** "All", then the texts of New and Renew. */
export const POLICY_CHOICES: readonly string[] = ['All', ...PolicyStatus.values.map(PolicyStatus.value)];
/** "All", then the texts of the statuses an export can ask for. */
export const EXPORT_STATUS_CHOICES: readonly string[] = [
  'All',
  ...MotorPolicyStatus.filterValues.map(MotorPolicyStatus.value),
];
