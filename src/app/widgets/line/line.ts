import type { ComponentType, ReactNode } from 'react';
import type { ModuleType } from '../../../helper/core/enum/module_type';
import type { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { PolicyStatus } from '../../../helper/core/enum/policy_status';
import type { ShareExtension } from '../../../helper/core/extensions/share_extension';
import type { BranchModel } from '../../../helper/data/models/branch_model';
import type { CompanyModel } from '../../../helper/data/models/company_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import type { StoreClass } from '../../../helper/korvala_provider/store_registry';
import type { PolicyStore } from '../../../helper/stores/policy_store';
import type { ReportStore } from '../../../helper/stores/report_store';
import type { TrashStore } from '../../../helper/stores/trash_store';
import type { OnUpdate } from '../../../widget/src/form_component/record_update';
import type { LinePaths } from './line_paths';

/** The keys of `T` whose values are of type `V`. */
export type KeyOf<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];

/** The columns every policy row carries under the same name, whatever its line. */
export interface LinePolicy {
  readonly cusId: number | null;
  readonly insId: number | null;
  readonly cusName: string | null;
  readonly insName: string | null;
  readonly insNameBrief: string | null;
  /** The agent's name and address, from the joined agent row. */
  readonly name: string | null;
  readonly address: string | null;
  readonly refundDate: Date | null;
  readonly policyStatus: PolicyStatus;
  readonly createdBy: string | null;
  readonly updatedBy: string | null;
}

/** The line's own names of the columns the screens read. */
export interface LineColumns<T> {
  readonly id: KeyOf<T, number | null>;
  /** The policy's own customer, insurer and branch columns (the form sets these). */
  readonly customer: KeyOf<T, number | null>;
  readonly insurer: KeyOf<T, number | null>;
  readonly branch: KeyOf<T, number | null>;
  readonly start: KeyOf<T, Date | null>;
  readonly end: KeyOf<T, Date | null>;
  /** Active or Expired, as the service sends it. */
  readonly state: KeyOf<T, MotorPolicyStatus | null>;
  readonly currency: KeyOf<T, string>;
}

/** A card's amount row: its label, its column, and whether a policy without it leaves the row out. */
export interface AmountRow<T> {
  readonly label: string;
  readonly key: KeyOf<T, number | null>;
  readonly optional?: boolean;
}

/** How a card of the list or of the trash shows a policy. */
export interface RowSpec<T> {
  readonly title: (policy: T) => string | null;
  readonly subtitle?: (policy: T) => string | null;
  /** A customer line under the title. */
  readonly customer: boolean;
  /** The ribbon: the status the screens derive, or the state as sent. */
  readonly status: 'derived' | 'sent';
}

/** What a list of the line searches and which insurer column its filter compares. */
export interface ListSpec<T> {
  readonly search: readonly KeyOf<T, string | null>[];
  /** `insId` of the joined insurer row, or the policy's own insurer column. */
  readonly filterInsurer: 'joined' | 'own';
  readonly row: RowSpec<T>;
}

/** What a line's form pages are handed. */
export interface LinePageContext<T> {
  /** The line's record writers and column names. */
  readonly line: Pick<PolicyLine<T & LinePolicy>, 'record' | 'columns'>;
  readonly data: T;
  readonly onChanged: OnUpdate<T>;
  readonly type: PolicyFormType;
  readonly companies: readonly CompanyModel[];
  /** The branches of the chosen insurer (every branch before one is chosen). */
  readonly branches: readonly BranchModel[];
}

/**
 * One line of business as the generic line screens read it: only what
 * differs between lines.
 */
export interface PolicyLine<T extends LinePolicy> {
  readonly module: ModuleType;
  /** The dashboard's title; the list, trash, form, refund and claim texts follow from it. */
  readonly title: string;
  readonly paths: LinePaths<T>;
  readonly stores: {
    readonly policy: StoreClass<PolicyStore<T>>;
    readonly trash: StoreClass<TrashStore<T>>;
    readonly report: StoreClass<ReportStore>;
  };
  readonly record: {
    readonly create: () => T;
    readonly copyWith: (policy: T, changes: Partial<T>) => T;
  };
  readonly columns: LineColumns<T>;
  /** Whether policies of the line are renewed from its screens. */
  readonly renews: boolean;
  /** The dashboard reads the held year's series before its refresh (without refresh). */
  readonly dashboardPreload: boolean;
  /** The list loads the customers when none are held. */
  readonly listLoadsCustomers: boolean;
  /** The list shows the newest start first; otherwise the service's order. */
  readonly newestFirst: boolean;
  readonly list: ListSpec<T>;
  readonly trash: ListSpec<T>;
  readonly amounts: readonly AmountRow<T>[];
  /** What a claim on the policy is about; the line's noun ("Fire Policy") when not given. */
  readonly claimSubject?: (policy: T) => string;
  readonly detail: {
    readonly Info: ComponentType<{ readonly policy: T; readonly nrcs: readonly NrcModel[] | null }>;
    /** The claim and endorsement histories under the card. */
    readonly histories: boolean;
    readonly share: KeyOf<typeof ShareExtension, (context: never, policy: T) => unknown>;
  };
  readonly form: {
    /** The insured page is also offered when renewing. */
    readonly insuredOnRenew: boolean;
    /** The line's own pages, between the insured page and the endorsement page. */
    readonly pages: (context: LinePageContext<T>) => ReactNode[];
  };
}

/** The texts that follow from the line's title. */
export function lineTexts(line: { readonly title: string }) {
  const noun = `${line.title} Policy`;
  return {
    noun,
    list: `${noun} List`,
    trash: `${line.title} Trash List`,
    refund: `Refund ${noun}`,
  };
}
