import { CargoArea } from '../../../../helper/core/enum/cargo/cargo_area';
import { CargoCarrier } from '../../../../helper/core/enum/cargo/cargo_carrier';
import { CargoTypes } from '../../../../helper/core/enum/cargo/cargo_types';
import { Cover } from '../../../../helper/core/enum/cover';
import { expiryValidator, rateValidator } from '../../../../helper/core/utils/policy_validators';
import type { CargoPolicyModel } from '../../../../helper/data/models/cargo_policy_model';
import {
  CalendarBox,
  CheckBox,
  CustomFormScrollView,
  enumItem,
  RadioBox,
  requiredAmount,
  TextBox,
} from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { changer, grouped, InsurerFields } from '../../../widgets/line/line_fields';

const COVERS = [
  ['War Risk', 'warRisk'],
  ['Strike, Riot, Civil Commission', 'strike'],
  ['Port Due Date', 'portDueDate'],
] as const;

/** The insurance page of the cargo form: insurer, carrier, amounts, rate, kinds, covers, route and period. */
export function CargoInsuranceComponent({
  context,
}: {
  readonly context: LinePageContext<CargoPolicyModel>;
}) {
  const { data } = context;
  const set = changer(context);
  const setCurrency = (cargoCurrency: string) => set({ cargoCurrency });
  return (
    <CustomFormScrollView>
      <InsurerFields context={context} shown="insName" searchable={false} />
      <TextBox
        labelText="Policy No"
        hintText="Policy No"
        isRequired
        initialValue={data.cargoPolicyId}
        onSaved={(cargoPolicyId) => set({ cargoPolicyId })}
      />
      <TextBox
        labelText="Carrier Name / License No."
        hintText="Carrier Name / License No."
        isRequired
        initialValue={data.cargoName}
        onSaved={(cargoName) => set({ cargoName })}
      />
      <RadioBox<CargoCarrier>
        label="Carrier Type"
        value={data.cargoCarrier}
        items={CargoCarrier.values}
        itemBuilder={enumItem(CargoCarrier)}
        onChanged={(cargoCarrier) => set({ cargoCarrier })}
      />
      <TextBox.currency
        labelText="Sum Insured"
        hintText="Sum Insured Amount"
        isRequired
        currency={data.cargoCurrency}
        initialValue={grouped(data.cargoSumInsured)}
        onSaved={(text) => set({ cargoSumInsured: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.currency
        labelText="Insurance Premium"
        hintText="Premium"
        isRequired
        currency={data.cargoCurrency}
        initialValue={grouped(data.cargoPremium)}
        onSaved={(text) => set({ cargoPremium: requiredAmount(text) })}
        onTypeChanged={setCurrency}
      />
      <TextBox.number
        labelText="Rating"
        hintText="0.25"
        isRequired
        format={false}
        suffixText="%"
        validator={rateValidator}
        initialValue={data.cargoRate}
        onSaved={(cargoRate) => set({ cargoRate: cargoRate.trim() })}
      />
      <RadioBox<CargoArea>
        label="Shipping Area"
        value={data.cargoArea}
        items={CargoArea.values}
        itemBuilder={enumItem(CargoArea)}
        onChanged={(cargoArea) => set({ cargoArea })}
      />
      <RadioBox<CargoTypes>
        label="Cargo Type"
        value={data.cargoType}
        items={CargoTypes.values}
        itemBuilder={enumItem(CargoTypes)}
        onChanged={(cargoType) => set({ cargoType })}
      />
      <RadioBox<Cover>
        label="Basic Cover"
        value={data.cargoCover}
        items={Cover.values}
        itemBuilder={enumItem(Cover)}
        onChanged={(cargoCover) => set({ cargoCover })}
      />
      <CheckBox
        label="Additional Covers"
        items={COVERS.map(([label, field]) => ({
          label,
          value: data[field],
          onChanged: (value: boolean) => set({ [field]: value }),
        }))}
      />
      {/* Place names, not numbers: "Yangon" must be typed and kept. */}
      <TextBox
        labelText="Starting Point (From)"
        hintText="Starting Point (From)"
        isRequired
        initialValue={data.cargoFrom}
        onSaved={(cargoFrom) => set({ cargoFrom: cargoFrom.trim() })}
      />
      <TextBox
        labelText="Destination Point (To)"
        hintText="Destination Point (To)"
        isRequired
        initialValue={data.cargoTo}
        onSaved={(cargoTo) => set({ cargoTo: cargoTo.trim() })}
      />
      <CalendarBox
        label="Effective Date"
        isRequired
        value={data.cargoStartDate}
        onChanged={(cargoStartDate) => set({ cargoStartDate })}
      />
      <CalendarBox
        label="Expired Date"
        isRequired
        value={data.cargoEndDate}
        validator={expiryValidator(data.cargoStartDate)}
        onChanged={(cargoEndDate) => set({ cargoEndDate })}
      />
      <TextBox
        labelText="Remark"
        hintText="Remark something ..."
        initialValue={data.remark}
        onSaved={(remark) => set({ remark })}
      />
    </CustomFormScrollView>
  );
}
