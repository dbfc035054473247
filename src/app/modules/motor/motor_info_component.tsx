/*
 * Renders the detail card of a motor policy from the record, its identity records and its fleet
 * members. The fleet total on the record decides the middle part: a fleet gets a table with one
 * row per member, any other policy gets its own vehicle, covers and windscreen. Customer and
 * policy details come first in both cases, and a driver table closes the card when there are no
 * members and the policy names drivers. The component keeps no state and changes nothing.
 */
import { VehicleUsage } from '../../../helper/core/enum/motor/vehicle_usage';
import { PolicyStatus } from '../../../helper/core/enum/policy_status';
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { dateTryFormat } from '../../../helper/core/utils/date_util';
import { MotorPolicyModel } from '../../../helper/data/models/motor_policy_model';
import type { NrcModel } from '../../../helper/data/models/nrc_model';
import {
  amountText,
  CheckBox,
  CustomTable,
  DetailInfo,
  DetailModule,
  InfoCard,
  InfoItem,
  NO_VALUE,
  periodText,
  UnderlineText,
  vehNo,
} from '../../../widget/src';

/**
 * An empty string counts as missing, like null, but 0 is printed as "0".
 */
const shown = (v: string | number | null | undefined) => (v == null || v === '' ? NO_VALUE : String(v));

/**
 * Windscreen is left out because `SingleDetail` prints it on a line of its own, with its amount.
 * `as const` keeps the field names as literal types, so `p[field]` is type-checked.
 */
const SINGLE_COVERS = [
  ['SRCC', 'srcc'],
  ['Third Party', 'thirdParty'],
  ['Acts of God', 'actsOfGod'],
  ['Theft', 'theft'],
  ['War Risk', 'warRisk'],
  ['Nill Excess', 'nillExcess'],
  ['Better Endorsement', 'betterEndorse'],
] as const;
/**
 * These are the covers of a member's table cell, in the order they are listed there; `coversCell`
 * adds the windscreen after them.
 */
const TABLE_COVERS = [
  ['SRCC', 'srcc'],
  ['Theft', 'theft'],
  ['War Risk', 'warRisk'],
  ['Third Party', 'thirdParty'],
  ['Nill Excess', 'nillExcess'],
  ['Acts of God', 'actsOfGod'],
] as const;

/** The vehicle, covers and windscreen of a single policy or member. */
function SingleDetail({ policy: p }: { readonly policy: MotorPolicyModel }) {
  // The registration code goes in brackets when there is one: number "1234" with code "AB" reads
  // "1234(AB)". Without a code the number stands alone, or the placeholder if that is missing too.
  return (
    <>
      <DetailModule
        title="Vehicle Detail"
        rows={[
          <InfoItem
            key="reg"
            label="Reg No."
            value={p.vehRegCode ? `${p.vehRegNo ?? ''}(${p.vehRegCode})` : shown(p.vehRegNo)}
          />,
          <InfoItem
            key="make"
            label="Make & Model"
            value={`${p.makeName ?? NO_VALUE} / ${p.vehModel ?? NO_VALUE}`}
          />,
          <InfoItem key="year" label="Model Year" value={shown(p.vehModelYear)} />,
          <InfoItem
            key="power"
            label="Engine Power"
            value={p.vehEnginePower == null ? NO_VALUE : `${p.vehEnginePower} Cc`}
          />,
          <InfoItem key="vin" label="Chassis No" value={shown(p.vehVinNo)} />,
          <InfoItem key="type" label="Body Type" value={shown(p.mtypeName)} />,
        ]}
      />
      <UnderlineText text="Additional Covers" />
      <CheckBox items={SINGLE_COVERS.map(([label, field]) => ({ label, value: p[field] }))} />
      {p.windscreen && (
        <div className="k-info-name">{`Windscreen : ${PriceFormat.format(p.wsAmount ?? 0)} ${p.siCurUnit}`}</div>
      )}
    </>
  );
}

/** A member's covers cell: the covers it has, one per line, and its windscreen. */
function coversCell(m: MotorPolicyModel): string {
  // Covers the member lacks are filtered out, so one with SRCC and Theft gives "✓ SRCC" and "✓
  // Theft" on two lines.
  const lines = TABLE_COVERS.filter(([, field]) => m[field]).map(([label]) => `✓ ${label}`);
  // A windscreen cover without an amount is still listed, with the amount taken as 0.
  if (m.windscreen) lines.push(`Windscreen : ${PriceFormat.format(m.wsAmount ?? 0)} ${m.preCurUnit}`);
  // With no covers at all the cell is an empty string.
  return lines.join('\n');
}

/** The fleet's vehicles as a table. */
function MultipleDetail({ members }: { readonly members: readonly MotorPolicyModel[] }) {
  // Cells are matched to headings by position, so a column added or moved in `columns` needs the
  // same change in each row below.
  return (
    <CustomTable
      title="Vehicle Detail"
      scrollable
      columns={['No', 'Reg No', 'Make | Model | Year', 'Sum Insured', 'Premium', 'Covers']}
      rows={members.map((m, i) => [
        i + 1,
        vehNo(m.vehRegCode, m.vehRegNo),
        `${m.makeName ?? ''} | ${m.vehModel ?? ''} | ${m.vehModelYear ?? ''}`,
        amountText(m.sumInsured, m.siCurUnit),
        amountText(m.premium, m.preCurUnit),
        coversCell(m),
      ])}
    />
  );
}

/** The drivers' table: a name, its licence and its expiry as sent, by position. */
function drivers(p: MotorPolicyModel) {
  // The names list sets the number of rows. `sentDrivers` writes "" for a missing name, so a
  // driver saved with just a licence still gets a row.
  const names = p.mpDName ?? [];
  const cell = (list: readonly unknown[] | null, i: number) => {
    const v = list?.[i];
    // Dates are formatted and strings are shown as they came; null or an entry past the end of a
    // shorter list gives an empty cell.
    return v instanceof Date ? dateTryFormat(v) : typeof v === 'string' ? v : '';
  };
  return names.map((_, i) => [i + 1, cell(names, i), cell(p.mpDLicense, i), cell(p.mpDExpired, i)]);
}

/** The motor card of the detail page. */
export function MotorInfoComponent({
  policy: p,
  nrcs,
  members,
}: {
  readonly policy: MotorPolicyModel;
  readonly nrcs: readonly NrcModel[] | null;
  readonly members: readonly MotorPolicyModel[];
}) {
  // The test is for null, so a total of 0 still counts as a fleet.
  const isFleet = p.mpFleet != null;
  // The refund rows are spread in from an array that is empty when there is nothing to show. The
  // amount is tested against null, so a refund of 0 still appears.
  return (
    <InfoCard title="Comprehensive Motor Insurance Policy">
      <DetailInfo info={MotorPolicyModel.toDetailInfo(p)} nrcs={nrcs} />
      <DetailModule
        title="Policy Detail"
        rows={[
          <InfoItem key="no" label="Plicy No." value={shown(p.policyNo)} />,
          <InfoItem key="usage" label="Usage" value={p.vUsage ? VehicleUsage.value(p.vUsage) : NO_VALUE} />,
          <InfoItem key="period" label="Period" value={periodText(p.policyStartDate, p.policyEndDate)} />,
          <InfoItem key="sum" label="Sum Insured" value={amountText(p.sumInsured, p.siCurUnit)} />,
          <InfoItem key="premium" label="Premium" value={amountText(p.premium, p.preCurUnit)} />,
          ...(p.refundDate
            ? [<InfoItem key="rd" label="Refund Date" value={dateTryFormat(p.refundDate)} valueColor="red" />]
            : []),
          ...(p.refundAmount != null
            ? [
                <InfoItem
                  key="ra"
                  label="Refund Amount"
                  value={amountText(p.refundAmount, p.preCurUnit)}
                  valueColor="red"
                />,
              ]
            : []),
          <InfoItem key="status" label="Status" value={`${PolicyStatus.value(p.policyStatus)} Policy`} />,
        ]}
      />
      {isFleet ? <MultipleDetail members={members} /> : <SingleDetail policy={p} />}
      {members.length === 0 && (p.mpDName?.length ?? 0) > 0 && (
        <CustomTable title="Driver/s" scrollable columns={['No', 'Name', 'No', 'Date']} rows={drivers(p)} />
      )}
    </InfoCard>
  );
}
