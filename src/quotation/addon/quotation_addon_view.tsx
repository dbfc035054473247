/*
 * Lets the user tick add-ons and see the total change before moving to the result. The add-ons
 * arrive as navigation arguments and are copied into state; ticking one or editing the windscreen
 * value replaces that entry, and the total is worked out again from the list on the next render.
 * NEXT goes through `useQuotationStep`, which validates the form before the result figures are
 * built.
 */
import { useState } from 'react';
import { PriceFormat, PriceStringFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import { totalPremium } from '../../helper/core/utils/quotation_calculator';
import { QuotationAddonModel } from '../../helper/data/models/quotation/quotation_addon_model';
import {
  CheckBox,
  Form,
  NextButton,
  SliderComponent,
  useTextController,
  type TextController,
} from '../../widget/src';
import { AmountBox } from '../components/amount_box';
import { QuotationPage } from '../components/quotation_page';
import { useQuotationStep } from '../components/quotation_step';
import type { AddonArgs } from '../quotation_paths';

/**
 * Upper limit for the windscreen value; 3,000,001 makes the amount field report "invalid".
 */
const WINDSCREEN_MAX = 3_000_000;

/**
 * Holds no state of its own: ticks and amounts go up through the callbacks, and the row redraws
 * from the changed `addon`. The amount field is mounted just while a windscreen add-on is ticked,
 * so an unticked one has no field in the form to validate.
 */
function AddonItem({
  addon,
  windscreen,
  onSelected,
  onWindscreen,
}: {
  addon: QuotationAddonModel;
  windscreen: TextController;
  onSelected: (selected: boolean) => void;
  onWindscreen: (text: string) => void;
}) {
  return (
    <div className="k-addon-item">
      <div className="k-addon-row">
        <CheckBox items={[{ label: addon.title, value: addon.isSelected, onChanged: onSelected }]} />
        <output className="k-addon-value" aria-label={`${addon.title} premium`}>
          {addon.isSelected ? PriceFormat.format(QuotationAddonModel.premium(addon)) : ''}
        </output>
      </div>
      {addon.isWindscreen && addon.isSelected && (
        <div className="k-addon-windscreen">
          <AmountBox
            controller={windscreen}
            onSaved={onWindscreen}
            hintText="Enter Windscreen Value"
            max={WINDSCREEN_MAX}
            overMax="invalid"
          />
        </div>
      )}
    </div>
  );
}

/** The optional covers of a motor or cargo quotation, with the total as they are ticked. */
export function QuotationAddonView() {
  const args = useNavigationArgs<AddonArgs>();
  // The arguments seed the state on the first render; without them the list is empty and the
  // premium below falls back to 0.
  const [addons, setAddons] = useState<readonly QuotationAddonModel[]>(() => args?.addons ?? []);
  // Kept through an untick, so a ticked-again windscreen shows the value its entry holds.
  const windscreen = useTextController();
  const { form, toResult } = useQuotationStep();
  const label = args?.label ?? '';
  const basicPremium = args?.basicPremium ?? 0;
  // Derived on each render instead of being stored, so it cannot drift from the ticked list.
  const total = totalPremium(basicPremium, addons);

  // Builds on the latest list rather than the rendered one, so two changes in quick succession
  // both survive. Entries are matched by position, which stays stable because the list is never
  // reordered or shortened here.
  const replace = (index: number, changes: Parameters<typeof QuotationAddonModel.copyWith>[1]) =>
    setAddons((list) => list.map((a, i) => (i === index ? QuotationAddonModel.copyWith(a, changes) : a)));

  // Unticked add-ons are dropped from what the result receives, while the state keeps them so that
  // they can be ticked again.
  const onNext = () =>
    toResult(() => ({
      title: label,
      sumInsured: args?.sumInsured ?? 0,
      totalPremium: total,
      basicPremium,
      addons: addons.filter((a) => a.isSelected),
    }));

  const footer = (
    <>
      <div className="k-addon-totals">
        <div>
          <div>Basic Premium</div>
          <strong aria-label="Basic Premium">{PriceFormat.format(basicPremium)}</strong>
        </div>
        <div>
          <div>Total Premium</div>
          <strong aria-label="Total Premium">{PriceFormat.format(total)}</strong>
        </div>
      </div>
      <NextButton onPressed={onNext} />
    </>
  );

  return (
    <QuotationPage title={`${label} Add On`} footer={footer}>
      <Form formKey={form} className="k-addon-list">
        {addons.map((addon, index) => (
          <AddonItem
            key={index}
            addon={addon}
            windscreen={windscreen}
            onSelected={(isSelected) => replace(index, { isSelected })}
            onWindscreen={(text) => replace(index, { wsCount: PriceStringFormat.unmask(text) })}
          />
        ))}
      </Form>
      <SliderComponent />
    </QuotationPage>
  );
}
