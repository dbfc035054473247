/*
 * Gathers the details of a personal accident quotation and opens the result without an add-on
 * step. Age, job risk and period are React state, while the amount stays in a text controller
 * until it is needed. When the step runs its callback, the amount, risk and period go to the
 * calculator, and the premium is wrapped as a result with no add-ons.
 */
import { useState } from 'react';
import { CoveredPeriod } from '../../helper/core/enum/quotation/covered_period';
import { PriceStringFormat } from '../../helper/core/extensions/price_format';
import { PersonalCalculator } from '../../helper/core/utils/quotation_calculator';
import { CheckBox, enumItem, RadioBox, useTextController } from '../../widget/src';
import { AgeBox } from '../components/age_box';
import { AmountBox } from '../components/amount_box';
import { QuotationFormPage } from '../components/quotation_page';
import { AGE_MIN } from '../quotation_rules';
import { resultWithoutAddons, useQuotationStep } from '../components/quotation_step';

const TITLE = 'Personal Accident Insurance';
/**
 * Built once at module level, so the radio box receives the same builder function on every render.
 */
const periodItem = enumItem(CoveredPeriod);

/** Age, job risk, covered amount and period; NEXT opens the result. */
export function PersonalQuotationView() {
  const [age, setAge] = useState(AGE_MIN);
  const [isRisky, setRisky] = useState(false);
  const [period, setPeriod] = useState<CoveredPeriod>('twelve');
  const amount = useTextController();
  const { form, toResult } = useQuotationStep();

  const onPressed = () =>
    toResult(() => {
      // The amount is parsed once and used both for the premium and as the sum insured, so the two
      // figures on the result cannot come from different texts.
      const coveredAmount = PriceStringFormat.unmask(amount.text);
      const premium = new PersonalCalculator(coveredAmount, isRisky, period).getBasicPremium();
      return resultWithoutAddons(TITLE, coveredAmount, premium);
    });

  return (
    <QuotationFormPage title={TITLE} form={form} onNext={onPressed}>
      <AgeBox age={age} onChanged={setAge} />
      <CheckBox items={[{ label: 'Is your job risky?', value: isRisky, onChanged: setRisky }]} />
      <AmountBox controller={amount} labelText="Covered Amount" min={500_000} max={20_000_000} />
      <RadioBox
        label="Covered Period"
        items={CoveredPeriod.values}
        value={period}
        itemBuilder={periodItem}
        onChanged={setPeriod}
      />
    </QuotationFormPage>
  );
}
