import { wholeNumberValidator } from '../../../../helper/core/utils/policy_validators';
import { parseWholeNumber } from '../../../../helper/core/utils/whole_number';
import { getYearList } from '../../../../helper/core/utils/year_list';
import type { MarinePolicyModel } from '../../../../helper/data/models/marine_policy_model';
import { CustomFormScrollView, DropdownBox, RadioBox, TextBox } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { changer, TextField } from '../../../widgets/line/line_fields';

const VESSEL_TYPES = ['Iron', 'Fiber', 'Wood'] as const;

/** The vessel page of the marine hull form: name, licence, model year, type and weight. */
export function VesselComponent({ context }: { readonly context: LinePageContext<MarinePolicyModel> }) {
  const { data } = context;
  const set = changer(context);
  return (
    <CustomFormScrollView>
      <TextField context={context} column="mhName" label="Vessel Name" />
      <TextField context={context} column="mhLicense" label="Vessel License No" hint="License No" />
      <DropdownBox<number>
        label="Vessel Model Year"
        hint="Select Vessel Model Year"
        isRequired
        value={data.mhModelYear}
        items={getYearList()}
        onChanged={(mhModelYear) => set({ mhModelYear })}
      />
      <RadioBox<string>
        label="Vessel Type"
        value={data.mhType}
        items={VESSEL_TYPES}
        onChanged={(mhType) => set({ mhType })}
      />
      <TextBox.number
        labelText="Vessel Weight"
        hintText="Vessel Weight"
        isRequired
        format={false}
        suffixText="Ton/s"
        // Tons are whole: "12.5" is refused rather than left unset behind a passing check.
        validator={wholeNumberValidator}
        initialValue={data.mhWeight == null ? '' : String(data.mhWeight)}
        onSaved={(text) => set({ mhWeight: parseWholeNumber(text.trim()) })}
      />
    </CustomFormScrollView>
  );
}
