/*
 * Collects the details of a cargo quotation and prices them when NEXT is pressed. The two choices
 * live in component state and the amount in a text controller. `useQuotationStep` validates the
 * form first, then calls back for the figures, which travel to the add-on screen as navigation
 * arguments.
 */
import { useState } from 'react';
import {
  CargoType,
  MarineRouteType,
  type CargoQuotationType,
} from '../../helper/core/enum/quotation/cargo_quotation_type';
import { PriceStringFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import { priceCargo } from '../../helper/core/utils/quotation_calculator';
import { enumItem, RadioBox, useTextController } from '../../widget/src';
import { AmountBox } from '../components/amount_box';
import { QuotationFormPage } from '../components/quotation_page';
import { useQuotationStep } from '../components/quotation_step';
import type { CargoArgs } from '../quotation_paths';

/**
 * Built once at module level, so both radio boxes get the same item builder on every render.
 */
const cargoItem = enumItem(CargoType);
const routeItem = enumItem(MarineRouteType);

/** Cargo type, route (marine only) and value of goods; NEXT opens the add-on screen. */
export function CargoQuotationView() {
  // Opened without arguments, the screen acts as an inland quotation and shows no route choice.
  const kind: CargoQuotationType = useNavigationArgs<CargoArgs>()?.type ?? 'inland';
  const [cargoType, setCargoType] = useState<CargoType>('general');
  const [route, setRoute] = useState<MarineRouteType>('river');
  const value = useTextController();
  const { form, toAddons } = useQuotationStep();

  const onNext = () =>
    toAddons(() => {
      // Read inside the callback, which runs after validation has passed, so an empty amount or
      // one below 1,000 does not reach the pricing.
      const valueOfGoods = PriceStringFormat.unmask(value.text);
      // `route` is passed for inland cargo too; it then still holds its initial "river", as no
      // control is shown to change it.
      const { basicPremium, addons } = priceCargo(kind, cargoType, route, valueOfGoods);
      return { label: CargoType.text(cargoType), sumInsured: valueOfGoods, basicPremium, addons };
    });

  return (
    <QuotationFormPage title="Cargo Insurance" form={form} onNext={onNext}>
      <RadioBox
        label="Select Cargo Type"
        items={CargoType.values}
        value={cargoType}
        itemBuilder={cargoItem}
        onChanged={setCargoType}
      />
      {kind === 'marine' && (
        <RadioBox
          label="Select Route"
          items={MarineRouteType.values}
          value={route}
          itemBuilder={routeItem}
          onChanged={setRoute}
        />
      )}
      <AmountBox controller={value} labelText="Value of goods carrying" min={1000} />
    </QuotationFormPage>
  );
}
