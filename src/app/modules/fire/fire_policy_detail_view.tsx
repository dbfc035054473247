/*
 * Shows one fire policy with its claim and endorsement histories and offers to share it. The
 * policy is resolved first, from the store's list or from the navigation arguments, and the card,
 * both histories and all three handlers work from that one result. Taps lead out of the page: a
 * claim to its own screen, an endorsement to the policy's form. When no policy can be resolved,
 * the page shows a placeholder and passes no share handler.
 */
import { useParams } from 'react-router-dom';
import { useNavigationArgs } from '../../../helper/core/extensions/material_navigator_extension';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import { useStoreOf, useStoreStream } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { FirePolicyStore } from '../../../helper/stores/policy_store';
import { DetailPage } from '../../../widget/src/detail_page/detail_page';
import { DetailInfo, DetailModule, InfoCard } from '../../../widget/src/detail_page/detail_parts';
import { amountText, NO_VALUE, periodText, rateText } from '../../../widget/src/detail_page/display_text';
import { ClaimHistoryComponent } from '../../../widget/src/history/claim_history_component';
import { EndorseHistoryComponent } from '../../../widget/src/history/endorse_history_component';
import { CheckBox } from '../../../widget/src/input_field/radio_box';
import { usePageOpener, pageRef } from '../../../widget/src/navigation/page_ref';
import { InfoItem } from '../../../widget/src/policy_item/info_item';
import { Empty } from '../../../widget/src/views/placeholders';
import { hasRoute } from '../../routes';
import { Paths } from '../../paths';
import { FIRE_PATHS, type FireDetailArgs, type FireFormArgs } from './fire_paths';

/** The covers in the order the detail card shows them. */
const DETAIL_COVERS = [
  ['RSM', 'rsm'],
  ['Earth Quake', 'eq'],
  ['VStorm', 'vStorm'],
  ['Flood', 'flood'],
  ['Landslide', 'landslide'],
  ['Spontaneous', 'spon'],
  ['Explosion', 'exp'],
  ['Burglary', 'bur'],
  ['War Risk', 'warRisk'],
  ['Aircraft Damage', 'airCraft'],
  ['Impact Damage', 'impact'],
] as const;

/** The fire card of the detail page: parties, subject, policy figures and covers. */
export function FireInfoComponent({
  policy,
  nrcs,
}: {
  policy: FirePolicyModel;
  nrcs: readonly NrcModel[] | null;
}) {
  // One currency serves all three amount rows below.
  const currency = policy.fireCurrency;
  return (
    <InfoCard title="Fire Insurance Policy">
      <DetailInfo info={FirePolicyModel.toDetailInfo(policy)} nrcs={nrcs} />
      <DetailModule
        title="Subject Matter of Insurance"
        rows={[<InfoItem key="place" label={policy.fireInsAddress ?? NO_VALUE} />]}
      />
      <DetailModule
        title="Policy Detail"
        rows={[
          <InfoItem key="no" label="Policy No" value={policy.firePolicyId ?? NO_VALUE} />,
          <InfoItem
            key="bld"
            label="Sum Insured (Building)"
            value={amountText(policy.fireBldAmount, currency)}
          />,
          <InfoItem
            key="stk"
            label="Sum Insured (Stocks)"
            value={amountText(policy.fireCargoAmount, currency)}
          />,
          <InfoItem key="pre" label="Premium" value={amountText(policy.firePremium, currency)} />,
          <InfoItem key="per" label="Period" value={periodText(policy.fireStartDate, policy.fireEndDate)} />,
          <InfoItem key="rate" label="Fire Basic Rate" value={rateText(policy.fireRate)} />,
        ]}
      />
      <CheckBox
        label="Additional Covers"
        items={DETAIL_COVERS.map(([label, field]) => ({ label, value: policy[field] }))}
      />
    </InfoCard>
  );
}

/** The policy the page shows: the store's current copy when it holds one, else the one it was opened with. */
function useShownPolicy(): FirePolicyModel | null {
  // The arguments exist only when another screen passed them while navigating; with the address
  // alone, the id in the route is what is left to go by.
  const args = useNavigationArgs<FireDetailArgs>();
  const { id } = useParams();
  const { value } = useStoreStream(FirePolicyStore, (s) => s.items);
  // The id of the passed policy wins, and the route id is the fallback. Only a string made wholly
  // of digits counts: "42" becomes 42, while "4x" or a missing id gives null instead of NaN.
  const wanted = args?.policy.fireId ?? (id && /^\d+$/.test(id) ? Number(id) : null);
  // The null check matters because a record can have a null fireId: searching for null would pick
  // the first such record as if it were the one asked for. Before the stream has a value, the
  // search simply yields undefined.
  const held = wanted == null ? undefined : value?.find((p) => p.fireId === wanted);
  // Preferring the held copy lets an edit that reaches the store show up here, while the passed
  // copy covers a list that lacks the id. Null remains when neither source has the policy.
  return held ?? args?.policy ?? null;
}

// The claim's own screen, once the claims module registers it.
const claimDetail = (claim: ClaimModel) => `${Paths.claims}/${claim.mcId}`;

/** A fire policy's detail: its card, its claims and endorsements, and the share action. */
export function FirePolicyDetailView() {
  const policy = useShownPolicy();
  const open = usePageOpener();
  const settings = useStoreOf(SettingStore);
  // The async work is wrapped so that the handler itself returns nothing to its caller.
  const onShare = () =>
    void (async () => {
      // The page withholds this handler when there is no policy; the check also narrows the type
      // for the call below.
      if (!policy) return;
      // The document code loads with the first share only.
      const { shareFirePolicy } = await import('../../../helper/core/extensions/share_extension');
      // The NRC list is read from the settings state at the moment of sharing, not when the page
      // was drawn.
      await shareFirePolicy({ townships: settings.state.nrcs }, policy);
    })();
  // A tap does nothing while the claim's path has no registered route, so the user is not sent to
  // a screen that does not exist.
  const onClaim = (claim: ClaimModel) => {
    if (hasRoute(claimDetail(claim))) void open(pageRef(claimDetail(claim), { claim, line: 'fire' }));
  };
  const onEndorse = (endorse: EndorseModel) => {
    // The tapped endorsement still travels along: the form starts its endorse state from it and
    // passes it to the store on submit, although no page displays it.
    if (!policy) return;
    // In edit mode the form has no endorsement page: this opens the policy's edit form.
    void open(pageRef(FIRE_PATHS.form, { data: policy, endorse, type: 'edit' } satisfies FireFormArgs));
  };
  // The settings argument of the render function hides the store binding of the same name above;
  // the card takes its NRC list from the argument.
  return (
    <DetailPage onShare={policy ? onShare : undefined}>
      {(settings) =>
        policy
          ? [
              <FireInfoComponent key="info" policy={policy} nrcs={settings.nrcs} />,
              <ClaimHistoryComponent key="claims" policyId={policy.fireId} line="fire" onTap={onClaim} />,
              <EndorseHistoryComponent
                key="endorse"
                policyId={policy.fireId}
                line="fire"
                onTap={onEndorse}
              />,
            ]
          : [<Empty key="none" />]
      }
    </DetailPage>
  );
}

export default FirePolicyDetailView;
