import type { ComponentType } from 'react';
import { ItemStatus } from '../../../helper/core/enum/item_status';
import type { ModuleType } from '../../../helper/core/enum/module_type';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { KeyValueModel } from '../../../helper/data/models/key_value_model';
import { MarinePolicyModel } from '../../../helper/data/models/marine_policy_model';
import { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import type { StoreClass } from '../../../helper/korvala_provider/store_registry';
import { useStoreState, useStream } from '../../../helper/stores/base/hooks';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import type { Store } from '../../../helper/stores/base/store';
import type { PolicyLineStore } from '../../../helper/stores/policy_line_store';
import { FirePolicyStore, MarinePolicyStore } from '../../../helper/stores/policy_store';
import { MotorPolicyStore } from '../../../helper/stores/two_list_policy_store';
import {
  amountText,
  CheckBox,
  CustomTable,
  DetailInfo,
  DetailLabel,
  DetailModule,
  DetailTile,
  Empty,
  InfoCard,
  InfoItem,
  NO_VALUE,
  rateText,
} from '../../../widget/src';
import { FORM_COVERS } from '../fire/components/insurance_component';
import { MarineUsageCovers, marineTermRows, vesselText } from '../marine/marine_info_component';
import { claimAmountText, whenText } from './claim_rules';

interface SectionProps {
  readonly claim: ClaimModel;
  readonly nrcs: readonly NrcModel[] | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type LineStore<T, S> = PolicyLineStore<T, any, S> & Store<S>;

/**
 * The claim's policy as the line's store holds it: the first whose id is the
 * claim's, looked up in the main list and then, where the line has them, among
 * the members. None while nothing is held or no such policy is.
 */
function useClaimPolicy<T, S>(
  type: StoreClass<LineStore<T, S>>,
  idOf: (policy: T) => number | null,
  claim: ClaimModel,
  members = false,
): T | null {
  const store = useStore(type);
  const state = useStoreState(store);
  const main = store.listOf(state);
  const { value } = useStream(main.stream);
  if (value === undefined) return null;
  const lists = [main.pick(value), ...(members ? [store.listOf(state, true).pick(value)] : [])];
  for (const list of lists) {
    const found = list.find((p) => idOf(p) === claim.mcPolicyId);
    if (found) return found;
  }
  return null;
}

const date = (d: Date | null | undefined) => dateTryFormat(d) ?? NO_VALUE;
const row = (key: string, value: string) => KeyValueModel.create({ key, value });

/** The motor policy of a claim: single policies first, then fleet members. */
function MotorClaimInfo({ claim, nrcs }: SectionProps) {
  const p = useClaimPolicy(MotorPolicyStore, (m: MotorPolicyModel) => m.mpId, claim, true);
  if (!p) return <Empty />;
  return (
    <InfoCard title="Motor Insurance Claims">
      <DetailInfo info={MotorPolicyModel.toDetailInfo(p)} nrcs={nrcs} />
      <DetailModule
        title="Insurance Covers"
        rows={[
          <InfoItem key="si" label="Sum Insured" value={amountText(p.sumInsured, p.siCurUnit)} />,
          <InfoItem key="pre" label="Premium" value={amountText(p.premium, p.preCurUnit)} />,
          <InfoItem
            key="ws"
            label="Windscreen"
            value={`${PriceFormat.format(p.wsAmount ?? 0)} ${p.preCurUnit}`}
          />,
        ]}
      />
      <CheckBox
        items={[
          { label: 'SRCC', value: p.srcc },
          { label: 'Third Party', value: p.thirdParty },
          { label: 'Acts of God', value: p.actsOfGod },
          { label: 'Theft', value: p.theft },
          { label: 'War Risk', value: p.warRisk },
          { label: 'Nill Excess', value: p.nillExcess },
        ]}
      />
      <DetailModule
        title="Claims Details"
        rows={[
          <InfoItem
            key="veh"
            label="Vehicle No."
            value={p.vehRegNo || p.vehRegCode ? `${p.vehRegNo ?? ''}(${p.vehRegCode ?? ''})` : NO_VALUE}
          />,
          <InfoItem key="no" label="Policy No." value={p.policyNo ?? NO_VALUE} />,
          <InfoItem
            key="date"
            label="Claims Date"
            value={whenText(claim.mcClaimsDate, claim.mcClaimsTime, ' | ')}
          />,
          <InfoItem
            key="place"
            label="Accident Place"
            value={claim.mcPlace ?? NO_VALUE}
            valueStyle={{ fontWeight: 500 }}
          />,
          <InfoItem
            key="rep"
            label="Reported Date"
            value={whenText(claim.mcReportDate, claim.mcReportTime, ' | ')}
          />,
          <InfoItem key="suv" label="Surveyor Name" value={claim.mcSuvName ?? NO_VALUE} />,
          <InfoItem key="amt" label="Total Claims Amount" value={claimAmountText(claim.mcClaimsAmount)} />,
          <InfoItem key="st" label="Status" value={ItemStatus.text(claim.mcStatus)} />,
        ]}
      />
      <DetailTile title="Cause of Claims" value={claim.mcCauseRemark} />
      <DetailTile title="Other Remark" value={claim.mcOthersRemark} />
      <DetailTile title="Comment" />
    </InfoCard>
  );
}

/**
 * "Claims Information Detail" and the remarks of the fire and marine hull
 * sections; the marine table adds the place. `between` joins the claim's and
 * the report's date and time.
 */
function ClaimFacts({
  claim,
  place,
  between: [claimed, reported],
}: {
  readonly claim: ClaimModel;
  readonly place: boolean;
  readonly between: readonly [string, string];
}) {
  const where = place ? [claim.mcPlace ?? NO_VALUE] : [];
  return (
    <>
      <CustomTable
        title="Claims Information Detail"
        scrollable
        columns={[
          'Claims Date',
          ...(place ? ['Claims Place'] : []),
          'Reported Date',
          'Surveyor',
          'Total Claims Amount',
          'Status',
        ]}
        rows={[
          [
            whenText(claim.mcClaimsDate, claim.mcClaimsTime, claimed),
            ...where,
            whenText(claim.mcReportDate, claim.mcReportTime, reported),
            claim.mcSuvName ?? NO_VALUE,
            claimAmountText(claim.mcClaimsAmount),
            ItemStatus.text(claim.mcStatus),
          ],
        ]}
      />
      <DetailTile title="How to Cause (remark)" value={claim.mcCauseRemark} />
      <DetailTile title="Other (remark)" value={claim.mcOthersRemark} />
    </>
  );
}

// The detail's covers: the form's, less the impact damage the claim card does not show.
const FIRE_COVERS = FORM_COVERS.filter(([, field]) => field !== 'impact');

function FireClaimInfo({ claim, nrcs }: SectionProps) {
  const p = useClaimPolicy(FirePolicyStore, (f: FirePolicyModel) => f.fireId, claim);
  if (!p) return <Empty />;
  const amount = (value: number | null) => amountText(value, p.fireCurrency);
  return (
    <InfoCard title="Fire Insurance Claims">
      <DetailInfo
        info={FirePolicyModel.toDetailInfo(p)}
        nrcs={nrcs}
        rows={[
          row('Effective Date', date(p.fireStartDate)),
          row('Expired Date', date(p.fireEndDate)),
          row('Status', PolicyStatus.value(p.policyStatus)),
        ]}
      />
      <DetailLabel label="Subject Matter of Insurance" value={claim.mcPlace ?? NO_VALUE} />
      <ClaimFacts claim={claim} place={false} between={[' / ', ' /']} />
      <CustomTable
        title="Policy Covers Information"
        scrollable
        columns={['Policy ID', 'Sum Insured (Building/s)', 'Sum Insured (Stock/s)', 'Basic Rate', 'Premium']}
        rows={[
          [
            claim.mcPolicyId,
            amount(p.fireBldAmount),
            amount(p.fireCargoAmount),
            rateText(p.fireRate),
            amount(p.firePremium),
          ],
        ]}
      />
      <CheckBox
        label="Additional Covers"
        items={FIRE_COVERS.map(([label, field]) => ({ label, value: p[field] }))}
      />
    </InfoCard>
  );
}

function MarineClaimInfo({ claim, nrcs }: SectionProps) {
  const p = useClaimPolicy(MarinePolicyStore, (m: MarinePolicyModel) => m.mhId, claim);
  if (!p) return <Empty />;
  const amount = (value: number | null) => amountText(value, p.mhCurrency);
  return (
    <InfoCard title="Marine Hull Insurance Claims">
      <DetailInfo info={MarinePolicyModel.toDetailInfo(p)} nrcs={nrcs} rows={marineTermRows(p, NO_VALUE)} />
      <ClaimFacts claim={claim} place between={[' /', ' / ']} />
      <CustomTable
        title="Policy Covers Information"
        scrollable
        columns={['Name', 'Vessel Info', 'Rating', 'Sum Insured', 'Premium']}
        rows={[[p.mhName, vesselText(p), rateText(p.mhRate), amount(p.mhSumInsured), amount(p.mhPremium)]]}
      />
      <MarineUsageCovers policy={p} />
    </InfoCard>
  );
}

/** The line section of a claim's detail; the other lines show the comments only. */
export const CLAIM_SECTIONS: Partial<Record<ModuleType, ComponentType<SectionProps>>> = {
  motor: MotorClaimInfo,
  fire: FireClaimInfo,
  hull: MarineClaimInfo,
};
