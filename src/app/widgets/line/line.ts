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
import type { LoadingStore } from '../../../helper/stores/base/hooks';
import type { Store } from '../../../helper/stores/base/store';
import type { PolicyLineStore } from '../../../helper/stores/policy_line_store';
import type { ReportStore } from '../../../helper/stores/report_store';
import type { TrashStore } from '../../../helper/stores/trash_store';
import type { OnUpdate } from '../../../widget/src/form_component/record_update';
import type { PageRef } from '../../../widget/src/navigation/page_ref';
import type { LinePaths } from './line_paths';

/** A policy line's store as the screens use it: the one contract of every line's store. */
export type LineStore<T, M extends string = PolicyFormType> = PolicyLineStore<T, M, unknown> & Store<unknown>;

/** The keys of `T` whose values are of type `V`. */
export type KeyOf<T, V> = { [K in keyof T]-?: T[K] extends V ? K : never }[keyof T];

/** The columns every policy row carries under the same name, whatever its line. */
export interface LinePolicy {
  readonly cusId: number | null;
  readonly insId: number | null;
  readonly cusName: string | null;
  readonly insName: string | null;
  readonly insNameBrief: string | null;
  /** The agent's name and address, from the joined agent row (not every line's row carries the address). */
  readonly name: string | null;
  readonly address?: string | null;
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
  /** A line whose record may lack it shows and sends "MMK" then. */
  readonly currency: KeyOf<T, string | null>;
}

/** A card's amount row: its label, its column, and whether a policy without it leaves the row out. */
export type AmountRow<T> = AmountShown<T> &
  (
    | { readonly key: KeyOf<T, number | null> }
    /** A sum held as the service sent it (a number or its digits), read to a number. */
    | { readonly value: (policy: T) => number | null }
  );

interface AmountShown<T> {
  readonly label: string;
  readonly optional?: boolean;
  /** Its own currency column; the line's currency when not given. */
  readonly currency?: KeyOf<T, string | null>;
  /** A count shown with this word in place of a currency ("Units"). */
  readonly unit?: string;
}

/** How a card of the list or of the trash shows a policy. */
export interface RowSpec<T> {
  readonly title: (policy: T) => string | null;
  /** A view in place of the title text. */
  readonly titleView?: (policy: T) => ReactNode;
  /** Under the customer line: a header's members, say. */
  readonly extra?: (policy: T, members: readonly T[]) => ReactNode;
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
export interface LinePageContext<T, M extends string = PolicyFormType> {
  /** The line's record writers and column names. */
  readonly line: Pick<PolicyLine<T & LinePolicy, M>, 'record' | 'columns' | 'modes'>;
  readonly data: T;
  readonly onChanged: OnUpdate<T>;
  readonly type: M;
  readonly companies: readonly CompanyModel[];
  /** The branches of the chosen insurer (every branch before one is chosen). */
  readonly branches: readonly BranchModel[];
}

/** A policy of a line with headers and members: a single policy, a header (fleet, group) or a member. */
export type PolicyKind = 'single' | 'header' | 'member';

/** What a card, the detail or the member list opens the form for. */
export type FormAction = 'create' | 'edit' | 'endorse' | 'renew' | 'expiredRenew' | 'history' | 'addMember';

/** The form modes of a line and what each means to the screens. */
export interface LineModes<M extends string> {
  /** The mode an action opens for a policy of that kind. */
  readonly of: (action: FormAction, kind: PolicyKind) => M;
  readonly isCreate: (mode: M) => boolean;
  readonly isRenew: (mode: M) => boolean;
  readonly isEndorse: (mode: M) => boolean;
}

/** Headers with a number of members, and members pointing to their header (motor fleets, groups). */
export interface MemberSpec<T> {
  /** The number of members a header may hold; set only on headers. */
  readonly total: KeyOf<T, number | null>;
  /** The header a member belongs to: its id, or that id's text as some services send it. */
  readonly header: keyof T;
  /** A flag of rows the lists never show. */
  readonly trash?: KeyOf<T, boolean>;
  /** The member list's title ("Fleet List") and its menu entry. */
  readonly listTitle: string;
  readonly entry: 'fleetView' | 'groupView';
  /** The members' texts a header's search also looks in. */
  readonly search: readonly KeyOf<T, string | null>[];
  /** Members are endorsed and renewed (while running) with their header, not from their own card. */
  readonly changedWithHeader?: boolean;
}

/**
 * One line of business as the generic line screens read it: only what
 * differs between lines.
 */
export interface PolicyLine<T extends LinePolicy, M extends string = PolicyFormType> {
  readonly module: ModuleType;
  /** The dashboard's title; the list, trash, form, refund and claim texts follow from it. */
  readonly title: string;
  /** The policy's name in the form, refund and claim texts, when it is not the title's ("Personal Accident Policy"). */
  readonly noun?: string;
  readonly paths: LinePaths<T, M>;
  readonly modes: LineModes<M>;
  readonly members?: MemberSpec<T>;
  /** The add button asks which kind to create ("Normal" or "Fleet"); else it opens the create mode. */
  readonly createChoices?: { readonly title: string; readonly choices: readonly (readonly [string, M])[] };
  /** Dashboard tiles of the line's own lists, and its own icon of the Claims tile (false: no Claims tile). */
  readonly tiles: {
    readonly vehicles?: PageRef;
    readonly beneficiaries?: PageRef;
    readonly claims: string | false;
  };
  readonly stores: {
    readonly policy: StoreClass<LineStore<T, M>>;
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
  /** Other lists the line's screens read, each loaded by the list on opening when none is held. */
  readonly listLoads: readonly StoreClass<LoadingStore>[];
  /** The list shows the newest start first; otherwise the service's order. */
  readonly newestFirst: boolean;
  readonly list: ListSpec<T>;
  readonly trash: ListSpec<T>;
  readonly amounts: readonly AmountRow<T>[];
  /** What a claim on the policy is about; the line's noun ("Fire Policy") when not given. */
  readonly claimSubject?: (policy: T) => string;
  readonly detail: {
    readonly Info: ComponentType<{
      readonly policy: T;
      readonly nrcs: readonly NrcModel[] | null;
      /** A header's members. */
      readonly members: readonly T[];
    }>;
    /** The page's title; a header's by its members as the store holds them. */
    readonly titleView?: (policy: T, members: readonly T[]) => ReactNode;
    /** The claim and endorsement histories under the card. */
    readonly histories: boolean;
    readonly share: KeyOf<typeof ShareExtension, (context: never, policy: T) => unknown>;
  };
  readonly form: {
    /** The insured page is also offered when renewing. */
    readonly insuredOnRenew: boolean;
    /** The line's own pages, between the insured page and the endorsement page. */
    readonly pages: (context: LinePageContext<T, M>) => ReactNode[];
    /** The last page's button; the verb and the line's noun when not given. */
    readonly label?: (mode: M) => string;
    /** The record as it is sent, after the stamp (driver rows joined, say). */
    readonly prepare?: (policy: T, mode: M) => T;
    /** A new member as its header makes it: what the member takes over from the header. */
    readonly fromHeader?: (member: T, header: T) => T;
    /** Where an accepted save leads instead of closing (a new fleet's member list). */
    readonly then?: (mode: M, saved: T | undefined, id: number | null) => PageRef | undefined;
  };
}

/** The texts that follow from the line's title. */
export function lineTexts(line: { readonly title: string; readonly noun?: string }) {
  const noun = line.noun ?? `${line.title} Policy`;
  return {
    noun,
    list: `${line.title} Policy List`,
    trash: `${line.title} Trash List`,
    refund: `Refund ${noun}`,
  };
}

/** The modes of a flat line: one of each, a history tap opening the edit form. */
export const FLAT_MODES: LineModes<PolicyFormType> = {
  of: (action) =>
    (
      ({
        create: 'create',
        edit: 'edit',
        endorse: 'createEndorse',
        renew: 'renew',
        expiredRenew: 'renew',
        history: 'edit',
        addMember: 'create',
      }) as const
    )[action],
  isCreate: (mode) => mode === 'create',
  isRenew: (mode) => mode === 'renew',
  isEndorse: (mode) => mode === 'createEndorse',
};
