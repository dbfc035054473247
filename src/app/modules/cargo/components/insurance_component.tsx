import { CargoArea } from '../../../../helper/core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../../../helper/core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../../../helper/core/enum/cargo/cargo_types';
import { Cover } from '../../../../helper/core/enum/cover';
import type { CargoPolicyModel } from '../../../../helper/data/models/cargo_policy_model';
import { CustomFormScrollView } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import {
  AmountField,
  EnumRadio,
  FlagChecks,
  InsurerFields,
  PeriodFields,
  RateField,
  TextField,
} from '../../../widgets/line/line_fields';

/** The insurance page of the cargo form: insurer, carrier, amounts, rate, kinds, covers, route and period. */
export function CargoInsuranceComponent({
  context,
}: {
  readonly context: LinePageContext<CargoPolicyModel>;
}) {
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insName" searchable={false} />
      <TextField context={context} column="cargoPolicyId" label="Policy No" />
      <TextField context={context} column="cargoName" label="Carrier Name / License No." />
      <EnumRadio context={context} column="cargoCarrier" label="Carrier Type" enumeration={CargoCarrier} />
      <AmountField context={context} column="cargoSumInsured" label="Sum Insured" hint="Sum Insured Amount" />
      <AmountField context={context} column="cargoPremium" label="Insurance Premium" hint="Premium" />
      <RateField context={context} column="cargoRate" label="Rating" hint="0.25" suffix="%" />
      <EnumRadio context={context} column="cargoArea" label="Shipping Area" enumeration={CargoArea} />
      <EnumRadio context={context} column="cargoType" label="Cargo Type" enumeration={CargoTypes} />
      <EnumRadio context={context} column="cargoCover" label="Basic Cover" enumeration={Cover} />
      <FlagChecks
        context={context}
        label="Additional Covers"
        flags={[
          ['War Risk', 'warRisk'],
          ['Strike, Riot, Civil Commission', 'strike'],
          ['Port Due Date', 'portDueDate'],
        ]}
      />
      {/* Place names, not numbers: "Yangon" must be typed and kept. */}
      <TextField context={context} column="cargoFrom" label="Starting Point (From)" trim />
      <TextField context={context} column="cargoTo" label="Destination Point (To)" trim />
      <PeriodFields context={context} linked={false} />
      <TextField
        context={context}
        column="remark"
        label="Remark"
        hint="Remark something ..."
        required={false}
      />
    </CustomFormScrollView>
  );
}
