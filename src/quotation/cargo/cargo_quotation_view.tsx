import { useState } from 'react';
import {
  CargoType,
  MarineRouteType,
  type CargoQuotationType,
} from '../../helper/core/enum/quotation/cargo_quotation_type';
import { PriceStringFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs, useNavigator } from '../../helper/core/extensions/material_navigator_extension';
import { priceCargo } from '../../helper/core/utils/quotation_calculator';
import { Form, NextButton, useFormKey, useTextController } from '../../widget/src';
import { AmountBox } from '../components/amount_box';
import { ChoiceGroup } from '../components/choice_group';
import { QuotationPage } from '../components/quotation_page';
import { QuotationPaths, type AddonArgs, type CargoArgs } from '../quotation_paths';

/** Cargo type, route (marine only) and value of goods; NEXT opens the add-on screen. */
export function CargoQuotationView() {
  const kind: CargoQuotationType = useNavigationArgs<CargoArgs>()?.type ?? 'inland';
  const [cargoType, setCargoType] = useState<CargoType>('general');
  const [route, setRoute] = useState<MarineRouteType>('river');
  const value = useTextController();
  const form = useFormKey();
  const navigator = useNavigator();

  const onNext = () => {
    if (!form.validate()) return;
    const valueOfGoods = PriceStringFormat.unmask(value.text);
    const { basicPremium, addons } = priceCargo(kind, cargoType, route, valueOfGoods);
    const next: AddonArgs = {
      label: CargoType.text(cargoType),
      sumInsured: valueOfGoods,
      basicPremium,
      addons,
    };
    void navigator.push(QuotationPaths.addon, next);
  };

  return (
    <QuotationPage title="Cargo Insurance" footer={<NextButton onPressed={onNext} />}>
      <Form formKey={form} className="k-quotation-form">
        <ChoiceGroup
          label="Select Cargo Type"
          values={CargoType.values}
          value={cargoType}
          text={CargoType.text}
          onChanged={setCargoType}
        />
        {kind === 'marine' && (
          <ChoiceGroup
            label="Select Route"
            values={MarineRouteType.values}
            value={route}
            text={MarineRouteType.text}
            onChanged={setRoute}
          />
        )}
        <AmountBox controller={value} labelText="Value of goods carrying" min={1000} />
      </Form>
    </QuotationPage>
  );
}

export default CargoQuotationView;
