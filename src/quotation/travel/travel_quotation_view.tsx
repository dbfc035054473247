/*
 * Collects units and, except for the special type, two trip dates, then opens the result without
 * an add-on step. The covered amount on screen follows the unit text as it is typed. Each date
 * limits what the other calendar offers, through the shared rules. When the step runs the
 * callback, a calculator is built from the current units and dates and supplies both figures of
 * the result.
 */
import { useState, useSyncExternalStore } from 'react';
import { PriceFormat, PriceStringFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import {
  travelCalculator,
  travelCoverPerUnit,
  type TravelCalculator,
} from '../../helper/core/utils/quotation_calculator';
import { CalendarBox, TextBox, useTextController } from '../../widget/src';
import { AmountBox } from '../components/amount_box';
import { QuotationFormPage } from '../components/quotation_page';
import { arrivalBounds, arrivalCheck, departureBounds } from '../quotation_rules';
import { resultWithoutAddons, useQuotationStep } from '../components/quotation_step';
import type { TravelArgs } from '../quotation_paths';

/** Dates of the trip (domestic and oversea), units and the cover they buy; NEXT opens the result. */
export function TravelQuotationView() {
  const { label, type } = useNavigationArgs<TravelArgs>() ?? { label: 'Domestic', type: 'domestic' };
  const title = `${label} Travel Insurance`;
  const unit = useTextController('1');
  // Reading the text through a subscription redraws the screen on each edit; reading unit.text
  // alone would leave the covered amount behind.
  const unitText = useSyncExternalStore(unit.subscribe, unit.snapshot);
  const [departure, setDeparture] = useState<Date | null>(null);
  const [arrival, setArrival] = useState<Date | null>(null);
  const { form, toResult } = useQuotationStep();
  // The special type shows no calendars, so both dates stay null and the calculator is built
  // without a trip.
  const dated = type !== 'special';
  // Units times the cover of one unit: if one unit covered 100,000, typing 3 would show 300,000.
  const coveredAmount = PriceStringFormat.unmask(unitText) * travelCoverPerUnit(type);

  const getCalculator = (): TravelCalculator => {
    const units = PriceStringFormat.unmask(unit.text);
    // The trip is passed only when both dates are set; with one missing, the calculator gets the
    // type and units alone.
    return departure && arrival
      ? travelCalculator(type, units, { departure, arrival })
      : travelCalculator(type, units);
  };

  const onPressed = () =>
    toResult(() => {
      // One calculator gives both the cover and the premium, so they rest on the same units and
      // dates.
      const calculator = getCalculator();
      return resultWithoutAddons(title, calculator.getCoveredAmount(), calculator.getBasicPremium());
    });

  const today = new Date();
  // The bounds cross over: the chosen arrival caps the departure, and the chosen departure is the
  // earliest arrival. With an arrival on 1 February, departure runs from today to 1 February. The
  // arrival has no upper limit, and its validator also rejects a date before the departure.
  const leave = departureBounds(today, arrival);
  const back = arrivalBounds(today, departure);

  return (
    <QuotationFormPage title={title} form={form} onNext={onPressed}>
      {dated && (
        <div className="k-travel-dates">
          <CalendarBox
            label="Departure Date"
            isRequired
            clearable
            firstDate={leave.min}
            lastDate={leave.max}
            onChanged={setDeparture}
          />
          <CalendarBox
            label="Arrival Date"
            isRequired
            clearable
            firstDate={back.min}
            validator={(value) => arrivalCheck(departure, value)}
            onChanged={setArrival}
          />
        </div>
      )}
      <AmountBox controller={unit} labelText="Unit" />
      <TextBox.readOnly labelText="Covered Amount" value={PriceFormat.format(coveredAmount)} />
    </QuotationFormPage>
  );
}
