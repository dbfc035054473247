/*
 * Lets the user pick the insured vehicle and shows the register's data for it. The vehicle list
 * comes from the vehicle store, and the chosen vehicle is looked up in it by the id held in the
 * policy record. A new choice writes that id alone; the read-only boxes below are filled again
 * from the lookup on the next render, so vehicle details are not copied into the policy here.
 */
import type { MotorPolicyFormType } from '../../../../helper/core/enum/policy_form_type';
import { dateTryFormat } from '../../../../helper/core/utils/date_util';
import { DropdownValueModel } from '../../../../helper/data/models/dropdown_value_model';
import type { MotorPolicyModel } from '../../../../helper/data/models/motor_policy_model';
import type { VehicleModel } from '../../../../helper/data/models/vehicle_model';
import { useLoadedStream } from '../../../../helper/stores/base/hooks';
import { VehicleStore } from '../../../../helper/stores/record_stores';
import { CustomFormScrollView, DropdownSearchBox, TextBox } from '../../../../widget/src';
import type { LinePageContext } from '../../../widgets/line/line';
import { changer } from '../../../widgets/line/line_fields';

/**
 * Null and undefined become an empty string, while 0 stays "0".
 */
const text = (v: string | number | null | undefined) => (v == null ? '' : String(v));

/** The vehicle page: the insured vehicle chosen from the register, and what the register holds of it. */
export function VehicleComponent({
  context,
}: {
  readonly context: LinePageContext<MotorPolicyModel, MotorPolicyFormType>;
}) {
  // Until the store gives a value, the dropdown works with an empty list.
  const { value } = useLoadedStream(VehicleStore, (s) => s.items);
  const vehicles = value ?? [];
  const set = changer(context);
  // If the policy's id is not in the loaded list, nothing is found and the boxes below stay blank,
  // though the record keeps its id.
  const chosen = vehicles.find((v) => v.vehId === context.data.vId);
  // Each entry is a label, a hint and a value. The label doubles as the React key below, so no two
  // entries may share one.
  const shown: readonly (readonly [string, string, string])[] = [
    ['Make', 'Vehicle Make', text(chosen?.makeName)],
    ['Model', 'Vehicle Model', text(chosen?.vehModel)],
    ['Model Year', 'Vehicle Model Year', text(chosen?.vehModelYear)],
    ['Type', 'Vehicle Type', text(chosen?.mtypeName)],
    ['Trail Reg No', 'Vehicle Trail Reg No', text(chosen?.vehTrailRegNo)],
    ['Engine No', 'Vehicle Engine No', text(chosen?.vehEngineNo)],
    ['Vin No', 'Vehicle Vin No', text(chosen?.vehVinNo)],
  ];
  return (
    <CustomFormScrollView>
      <DropdownSearchBox<number, VehicleModel>
        label="Vehicle Reg No"
        hint="Vehicle Reg No"
        isRequired
        value={context.data.vId}
        items={vehicles.filter((v) => v.vehId != null)}
        itemBuilder={(v) => DropdownValueModel.of(v.vehId!, v.vehRegNo ?? '')}
        onChanged={(vId) => set({ vId })}
      />
      {shown.map(([label, hint, value]) => (
        <TextBox.readOnly key={label} labelText={label} hintText={hint} value={value} />
      ))}
      <TextBox.readOnly
        labelText="Engine Power"
        hintText="Vehicle Engine Power"
        suffixText="CC"
        value={text(chosen?.vehEnginePower)}
      />
      <TextBox.readOnly
        labelText="License Expired Date"
        hintText="License Expired Date"
        value={dateTryFormat(chosen?.vehExpiredDate) ?? ''}
      />
    </CustomFormScrollView>
  );
}
