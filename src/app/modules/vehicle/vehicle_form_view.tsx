import { IonContent, IonFooter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { VehicleModel } from '../../../helper/data/models/vehicle_model';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { useStore } from '../../../helper/korvala_provider/korvala_provider';
import { VehicleStore } from '../../../helper/stores/record_stores';
import { SettingStore } from '../../../helper/stores/setting_store';
import { Toast } from '../../../helper/widgets/toast';
import {
  allows,
  Empty,
  Form,
  LoadingButton,
  PageFrame,
  submit,
  useFormKey,
  useLoadingButtonController,
  usePageHandle,
  useScreenArgs,
  useShown,
  useSignedInUser,
} from '../../../widget/src';
import { logFailure } from '../../../helper/di/log_failure';
import { BodyComponent } from './components/body_component';
import { VEHICLE_SCREENS } from './vehicle_paths';
import { isDuplicateVehicle, isTypedMake, sentVehicle, withoutMake } from './vehicle_rules';
import './vehicle_view.css';

/**
 * "Vehicle Form": a new vehicle, or the one given. A user whose role may not
 * add (creating) or edit (a vehicle given) gets no form.
 */
export function VehicleFormView() {
  const args = useScreenArgs(VEHICLE_SCREENS.form);
  const user = useSignedInUser();
  const vehicle = args?.vehicle;
  if (!allows(user, vehicle ? 'edit' : 'add'))
    return (
      <PageFrame title="Vehicle Form">
        <IonContent className="k-form-page">
          <Empty />
        </IonContent>
      </PageFrame>
    );
  return <VehicleForm vehicle={vehicle} />;
}

function VehicleForm({ vehicle }: { readonly vehicle: VehicleModel | undefined }) {
  const isUpdate = vehicle !== undefined;
  const { store: settings, state } = useStoreOf(SettingStore);
  const vehicles = useStore(VehicleStore);
  const form = useFormKey();
  const button = useLoadingButtonController();
  const { isShown } = useShown();
  const page = usePageHandle<boolean>(isShown);
  const [data, setData] = useState(() => vehicle ?? VehicleModel.create());
  // A typed make opens as typed, so the agent sees what was written.
  const [isOtherMake, setOtherMake] = useState(() =>
    vehicle ? isTypedMake(vehicle, state.vehicleMakes ?? []) : false,
  );
  // The fields report on save, right before the request: it reads what they said last.
  const latest = useRef({ data, isOtherMake });

  useEffect(() => {
    // Each loads only while nothing is held: the choices and the list the duplicate check reads.
    void settings.getVehicleMake();
    void settings.getVehicleType();
    void vehicles.get();
  }, [settings, vehicles]);

  const onChanged = (changes: Partial<VehicleModel>) => {
    latest.current.data = VehicleModel.copyWith(latest.current.data, changes);
    setData(latest.current.data);
  };
  const onOtherMake = (value: boolean) => {
    latest.current = { data: withoutMake(latest.current.data), isOtherMake: value };
    setData(latest.current.data);
    setOtherMake(value);
  };

  const send = async (): Promise<boolean> => {
    const current = latest.current.data;
    if (!isUpdate && isDuplicateVehicle(vehicles.state.items.value ?? [], current)) {
      Toast.error('Vehicle Already Exist.');
      return false;
    }
    if (isUpdate && current.vehId == null) {
      logFailure(new Error('a vehicle without an id cannot be updated'), 'vehicle form');
      return false;
    }
    const body = sentVehicle(current, latest.current.isOtherMake);
    const saved = await vehicles.post(VehicleModel.toJson(body), isUpdate ? current.vehId : null);
    // A typed make is listed from now on: the next form offers it.
    if (saved && body.makeName && isShown()) void settings.getVehicleMake(true);
    return saved;
  };

  return (
    <PageFrame title="Vehicle Form" className="k-vehicle-form">
      <IonContent className="k-form-page">
        <Form formKey={form}>
          <BodyComponent
            isOtherMake={isOtherMake}
            data={data}
            onOtherMake={onOtherMake}
            onChanged={onChanged}
            makes={state.vehicleMakes ?? []}
            types={state.vehicleTypes ?? []}
          />
        </Form>
      </IonContent>
      <IonFooter className="k-form-footer">
        <LoadingButton
          controller={button}
          label={isUpdate ? 'Update Vehicle' : 'Create New Vehicle'}
          onPressed={() => void submit({ button, form, send, overlay: page, result: true })}
        />
      </IonFooter>
    </PageFrame>
  );
}
