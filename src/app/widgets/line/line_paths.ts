import type { PolicyFormType } from '../../../helper/core/enum/policy_form_type';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { screen, type Screen } from '../../../widget/src/navigation/page_ref';

export interface LineDetailArgs<T> {
  readonly policy: T;
}

export interface LineFormArgs<T, M extends string = PolicyFormType> {
  /** The policy to edit, renew or endorse; none when creating. */
  readonly data?: T;
  /** The endorsement: a new empty one from the menu's "Endorse", or the one tapped in the history. */
  readonly endorse?: EndorseModel;
  readonly type: M;
  /** The id to save against when it is not the record's own: a new member's header. */
  readonly headerId?: number;
  /** That header itself, for what a new member takes over from it. */
  readonly header?: T;
}

export interface LineMembersArgs {
  /** The header whose members are listed. */
  readonly headerId: number;
}

export interface LineRefundArgs<T> {
  readonly policy: T;
}

/** Every screen of one line, declared once with the arguments it opens with. */
export interface LinePaths<T, M extends string = PolicyFormType> {
  readonly dashboard: Screen;
  readonly policies: Screen;
  /** One policy; the path names its id ("-" without one), the policy itself travels as an argument. */
  readonly detail: Screen<LineDetailArgs<T>>;
  /** The step form in every mode. */
  readonly form: Screen<LineFormArgs<T, M>>;
  readonly refund: Screen<LineRefundArgs<T>>;
  readonly trash: Screen;
  /** The members of one header (lines with headers only). */
  readonly members: Screen<LineMembersArgs>;
}

/** The screens of a line under its base path; `idOf` names a policy in its detail path. */
export function linePaths<T, M extends string = PolicyFormType>(
  base: string,
  idOf: (policy: T) => number | null | undefined,
): LinePaths<T, M> {
  const detail = `${base}/policies/:id`;
  return {
    dashboard: screen(base),
    policies: screen(`${base}/policies`),
    detail: screen<LineDetailArgs<T>>(detail, ({ policy }) =>
      detail.replace(':id', String(idOf(policy) ?? '-')),
    ),
    form: screen<LineFormArgs<T, M>>(`${base}/form`),
    refund: screen<LineRefundArgs<T>>(`${base}/refund`),
    trash: screen(`${base}/trash`),
    members: screen<LineMembersArgs>(`${base}/members/:id`, ({ headerId }) => `${base}/members/${headerId}`),
  };
}
