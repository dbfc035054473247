/*
 * Renders the insurance inputs of a personal accident policy. The form type in the context is
 * turned into a section, and that section alone decides which blocks of fields appear around the
 * two amounts. The fields share one context and each names the column it edits, so the page keeps
 * no state of its own.
 */
import type { GroupPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import type { PersonalPolicyModel } from '../../../../helper/data/models/personal_policy_model';
import { CustomFormScrollView } from '../../../../widget/src';
import { GroupPeriodField, MemberTotalField } from '../../../widgets/line/group_fields';
import { groupSectionOf } from '../../../widgets/line/group_line';
import type { LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  DecimalField,
  InsurerFields,
  PeriodFields,
  TextField,
} from '../../../widgets/line/line_fields';

/**
 * The insurance page of the personal accident form, by section: a group
 * sends no occupation or rate, a member only its amounts, occupation and rate.
 */
export function PersonalInsuranceComponent({
  context,
}: {
  readonly context: LinePageContext<PersonalPolicyModel, GroupPolicyFormType>;
}) {
  // A section that is neither 'group' nor 'member' passes both `!==` tests below and so gets every
  // block except the member total.
  const section = groupSectionOf(context.type);
  // A block left out is not rendered at all, so its required fields cannot hold up the form's
  // validation.
  return (
    <CustomFormScrollView>
      {section !== 'member' && (
        <>
          <InsurerFields context={context} shown="insNameBrief" searchable />
          <TextField context={context} column="paPolicyId" label="Policy No" />
        </>
      )}
      <AmountField context={context} column="paSumInsured" label="Sum Insured" hint="Sum Insured Amount" />
      <AmountField context={context} column="paPremium" label="Insurance Premium" hint="Premium" />
      {section === 'group' && <MemberTotalField context={context} column="paGroup" />}
      {section !== 'group' && (
        <>
          <TextField
            context={context}
            column="paOccupation"
            label="Occupation of the insured"
            hint="Occupation"
          />
          <DecimalField context={context} column="paRate" label="Basic Cover Rate" />
        </>
      )}
      {section !== 'member' && (
        <>
          <GroupPeriodField context={context} column="paPeriod" />
          <PeriodFields context={context} linked />
        </>
      )}
    </CustomFormScrollView>
  );
}
