/*
 * Collects engine power and market value for a motor quotation and hands the priced result to the
 * add-on step. The navigation arguments choose the quotation type, which decides whether car and
 * truck tabs appear and whether the engine power can be edited. Both amounts live in text
 * controllers owned by the view and passed down to the boxes. They are turned into numbers only
 * when the step runs the callback given to it, which then calls the calculator.
 */
import { IonSegment, IonSegmentButton, IonLabel, IonToolbar } from '@ionic/react';
import { useState, useSyncExternalStore } from 'react';
import { MotorType, type MotorQuotationType } from '../../helper/core/enum/quotation/motor_quotation_type';
import { PriceStringFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import { hideKeyboard } from '../../helper/core/utils/hide_keyboard';
import { priceMotor } from '../../helper/core/utils/quotation_calculator';
import { useTextController, type TextController } from '../../widget/src';
import { AmountBox } from '../components/amount_box';
import { EngineRadius } from '../components/engine_radius';
import { QuotationFormPage } from '../components/quotation_page';
import { useQuotationStep } from '../components/quotation_step';
import type { MotorArgs } from '../quotation_paths';

/**
 * Text shown in the locked engine field of a plant quotation. The gauge takes its own number from
 * the next constant, so change the two together.
 */
const PLANT_ENGINE = 'Over 4000 CC';
const PLANT_NEEDLE = 4000;

function EnginePowerBox({
  motorType,
  quotationType,
  enginePower,
}: {
  motorType: MotorType;
  quotationType: MotorQuotationType;
  enginePower: TextController;
}) {
  // Subscribing to the controller redraws this box on each text change, which keeps the gauge in
  // step with the typing.
  const text = useSyncExternalStore(enginePower.subscribe, enginePower.snapshot);
  const isPlant = quotationType === 'plant';
  // Keying the gauge by motor type makes React mount a new one when the tab changes, so no state
  // inside it carries over from the other type.
  return (
    <section className="k-quotation-box">
      <h2 className="k-quotation-heading">Engine Power</h2>
      <EngineRadius key={motorType} value={isPlant ? PLANT_NEEDLE : PriceStringFormat.unmask(text)} />
      <AmountBox controller={enginePower} readOnly={isPlant} textAlign="center" />
    </section>
  );
}

function MarketValueBox({ marketValue }: { marketValue: TextController }) {
  return (
    <section className="k-quotation-box">
      <h2 className="k-quotation-heading">Market Value</h2>
      <AmountBox controller={marketValue} textAlign="center" />
    </section>
  );
}

/** The form's fields: the engine power box over the market value box. */
function BodyComponent({
  motorType,
  quotationType,
  enginePower,
  marketValue,
}: {
  motorType: MotorType;
  quotationType: MotorQuotationType;
  enginePower: TextController;
  marketValue: TextController;
}) {
  return (
    <>
      <EnginePowerBox motorType={motorType} quotationType={quotationType} enginePower={enginePower} />
      <MarketValueBox marketValue={marketValue} />
    </>
  );
}

/** Car or truck, engine power and market value; NEXT opens the add-on screen. */
export function MotorQuotationView() {
  // Opened without arguments, the screen acts as a private vehicle quotation instead of failing on
  // the destructuring below.
  const args = useNavigationArgs<MotorArgs>() ?? { label: 'Private Vehicle', quotationType: 'private' };
  const { label, quotationType } = args;
  // A plant quotation has no car or truck choice. The empty list removes the tabs and shortens the
  // title, while motorType keeps its initial 'car' and is still passed to the calculator.
  const types: readonly MotorType[] = quotationType === 'plant' ? [] : MotorType.values;
  const [motorType, setMotorType] = useState<MotorType>('car');
  const enginePower = useTextController(quotationType === 'plant' ? PLANT_ENGINE : '');
  const marketValue = useTextController();
  const { form, toAddons } = useQuotationStep();

  const chooseTab = (chosen: MotorType) => {
    hideKeyboard();
    // This check comes after hiding the keyboard and before the clearing, so a tap on the current
    // tab closes the keyboard but keeps what was typed. Moving to the other tab empties both
    // amounts.
    if (chosen === motorType) return;
    enginePower.clear();
    marketValue.clear();
    setMotorType(chosen);
  };

  const onNext = () =>
    toAddons(() => {
      // Both texts are read from the controllers when the callback runs, so the price uses the
      // field contents of that moment and not those of an earlier render.
      const engineCc = PriceStringFormat.unmask(enginePower.text);
      const value = PriceStringFormat.unmask(marketValue.text);
      const { basicPremium, addons } = priceMotor(quotationType, motorType, engineCc, value);
      // With tabs the title joins the label and the motor type's text; for plant the label stands
      // alone, as in 'Mobile Plant'.
      const title = types.length === 0 ? label : `${label} ${MotorType.text(motorType)}`;
      return { label: title, sumInsured: value, basicPremium, addons };
    });

  const tabs =
    types.length === 0 ? undefined : (
      <IonToolbar className="k-quotation-tabs">
        <IonSegment value={motorType}>
          {types.map((t) => (
            // A tap on the selected tab must still hide the keyboard, so taps are handled here.
            <IonSegmentButton key={t} value={t} onClick={() => chooseTab(t)}>
              <IonLabel>{`${label} ${MotorType.text(t)}`}</IonLabel>
            </IonSegmentButton>
          ))}
        </IonSegment>
      </IonToolbar>
    );

  return (
    <QuotationFormPage title={label} below={tabs} form={form} onNext={onNext}>
      <BodyComponent
        motorType={motorType}
        quotationType={quotationType}
        enginePower={enginePower}
        marketValue={marketValue}
      />
    </QuotationFormPage>
  );
}
