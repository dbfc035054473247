import { useMemo } from 'react';
import { getYearList } from '../../../../helper/core/utils/year_list';
import { parseWholeNumber } from '../../../../helper/core/utils/whole_number';
import { DropdownValueModel } from '../../../../helper/data/models/dropdown_value_model';
import type { VehicleMakeModel } from '../../../../helper/data/models/vehicle_make_model';
import type { VehicleModel } from '../../../../helper/data/models/vehicle_model';
import type { VehicleTypeModel } from '../../../../helper/data/models/vehicle_type_model';
import {
  CalendarBox,
  CheckBox,
  CustomFormScrollView,
  digitsOnlyFilter,
  DropdownSearchBox,
  LabelText,
  TextBox,
} from '../../../../widget/src';
import { REGION_CODES } from '../vehicle_rules';

export interface BodyComponentProps {
  readonly isOtherMake: boolean;
  readonly data: VehicleModel;
  /** The other-make box was ticked or unticked. */
  readonly onOtherMake: (value: boolean) => void;
  /** One field changed: the fields given replace the vehicle's. */
  readonly onChanged: (changes: Partial<VehicleModel>) => void;
  readonly makes: readonly VehicleMakeModel[];
  readonly types: readonly VehicleTypeModel[];
}

const DIGITS = [digitsOnlyFilter];
const makeItem = (m: VehicleMakeModel) => DropdownValueModel.of(m.makeId, m.makeName);
const typeItem = (t: VehicleTypeModel) => DropdownValueModel.of(t.mtypeId, t.mtypeName);

type TextColumn = 'vehModel' | 'vehTrailRegNo' | 'vehEngineNo' | 'vehVinNo';

/** A text column as typed, its label also its hint. */
function PlainText({
  label,
  column,
  required = true,
  data,
  onChanged,
}: {
  readonly label: string;
  readonly column: TextColumn;
  readonly required?: boolean;
} & Pick<BodyComponentProps, 'data' | 'onChanged'>) {
  return (
    <TextBox
      labelText={label}
      hintText={label}
      isRequired={required}
      initialValue={data[column]}
      onSaved={(text) => onChanged({ [column]: text })}
    />
  );
}

/** The fields of the vehicle form, in the order the agent reads them off the licence. */
export function BodyComponent({
  isOtherMake,
  data,
  onOtherMake,
  onChanged,
  makes,
  types,
}: BodyComponentProps) {
  const years = useMemo(() => getYearList(), []);
  return (
    <CustomFormScrollView>
      <LabelText text="Vehicle Reg. No" isRequired>
        <div className="k-vehicle-reg">
          <TextBox
            hintText="Vehicle Reg. No"
            isRequired
            initialValue={data.vehRegNo}
            onSaved={(text) => onChanged({ vehRegNo: text.trim() })}
          />
          <DropdownSearchBox<string>
            isRequired
            value={data.vehRegCode}
            items={REGION_CODES}
            onChanged={(code) => onChanged({ vehRegCode: code })}
          />
        </div>
      </LabelText>
      {!isOtherMake && (
        <DropdownSearchBox<number, VehicleMakeModel>
          label="Vehicle Make"
          isRequired
          value={data.vehMake}
          items={makes}
          itemBuilder={makeItem}
          onChanged={(id) => onChanged({ vehMake: id })}
        />
      )}
      <CheckBox
        items={[
          {
            label: 'If your vehicle make is not list, please check it.',
            value: isOtherMake,
            onChanged: onOtherMake,
          },
        ]}
      />
      {isOtherMake && (
        <TextBox
          labelText="Other Vehicle Make"
          hintText="Vehicle Make"
          isRequired
          initialValue={data.makeName}
          onSaved={(text) => onChanged({ makeName: text.trim() })}
        />
      )}
      <PlainText label="Vehicle Model" column="vehModel" data={data} onChanged={onChanged} />
      <div className="k-vehicle-pair">
        <DropdownSearchBox<number, VehicleTypeModel>
          label="Vehicle Type"
          isRequired
          value={data.vehType}
          items={types}
          itemBuilder={typeItem}
          onChanged={(id) => onChanged({ vehType: id })}
        />
        <DropdownSearchBox<number>
          label="Vehicle Model Year"
          isRequired
          value={data.vehModelYear}
          items={years}
          onChanged={(year) => onChanged({ vehModelYear: year })}
        />
      </div>
      <PlainText
        label="Vehicle Trail Reg No"
        column="vehTrailRegNo"
        required={false}
        data={data}
        onChanged={onChanged}
      />
      <PlainText label="Vehicle Engine No" column="vehEngineNo" data={data} onChanged={onChanged} />
      <PlainText label="Vehicle Vin No" column="vehVinNo" data={data} onChanged={onChanged} />
      <TextBox.number
        labelText="Vehicle Engine Power"
        hintText="Engine Power"
        suffixText="CC"
        isRequired
        format={false}
        inputFormatters={DIGITS}
        maxLength={6}
        initialValue={data.vehEnginePower == null ? '' : String(data.vehEnginePower)}
        onSaved={(text) => onChanged({ vehEnginePower: parseWholeNumber(text) })}
      />
      <CalendarBox
        label="License Expired Date"
        isRequired
        clearable
        value={data.vehExpiredDate}
        onChanged={(date) => onChanged({ vehExpiredDate: date })}
      />
    </CustomFormScrollView>
  );
}
