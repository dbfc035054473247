/*
 * Draws the endorsement's fields from the given record and reports edits without keeping any state
 * of its own. Each field's callback goes through one local helper, which wraps the changed
 * property in an update function; the owner of the record applies it and passes the new record
 * back in as a prop. The premium crosses a text boundary both ways: formatted for display, parsed
 * again when the field reports.
 */
import { PriceFormat } from '../../../helper/core/extensions/price_format';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import { CustomFormScrollView } from '../form_view/custom_stepper';
import { TextBox } from '../input_field/text_box';
import { CalendarBox } from '../picker/calendar_box';
import { requiredAmount } from './amount_input';
import type { OnUpdate } from './record_update';

export interface EndorseComponentProps {
  readonly endorse: EndorseModel;
  /** The policy's currency; the endorsement premium follows it. */
  readonly currency: string | null | undefined;
  /** Each field reports its own change, applied to the latest endorsement. */
  readonly onChanged: OnUpdate<EndorseModel>;
}

/** The endorsement page: title, date, premium in the policy's currency, and the range. */
export function EndorseComponent({ endorse, currency, onChanged }: EndorseComponentProps) {
  // Sends a function, not a finished record. Were the title and the date both reported in one save
  // and merged into the endorse prop, the second would overwrite the first; merging into latest
  // keeps both.
  const set = (changes: Parameters<typeof EndorseModel.copyWith>[1]) =>
    onChanged((latest) => EndorseModel.copyWith(latest, changes));
  // Fallbacks here affect display only: a missing date shows today, a missing premium shows an
  // empty text instead of 0, and a missing currency shows MMK. The record changes only through
  // set.
  return (
    <CustomFormScrollView>
      <TextBox
        labelText="Endose Title"
        hintText="Endorse Title"
        isRequired
        initialValue={endorse.enTitle}
        onSaved={(enTitle) => set({ enTitle })}
      />
      <CalendarBox
        label="Endose Date"
        isRequired
        clearable
        value={endorse.enDate ?? new Date()}
        onChanged={(enDate) => set({ enDate })}
      />
      <TextBox.currency
        labelText="Endorse Premium"
        hintText="Endorse Premium"
        isRequired
        currency={currency ?? 'MMK'}
        initialValue={endorse.enPremium == null ? '' : PriceFormat.format(endorse.enPremium)}
        onSaved={(text) => set({ enPremium: requiredAmount(text) })}
      />
      <TextBox
        labelText="Endose From"
        hintText="Endorse From"
        isRequired
        initialValue={endorse.enFrom}
        onSaved={(enFrom) => set({ enFrom })}
      />
      <TextBox
        labelText="Endose To"
        hintText="Endorse To"
        isRequired
        initialValue={endorse.enTo}
        onSaved={(enTo) => set({ enTo })}
      />
    </CustomFormScrollView>
  );
}
