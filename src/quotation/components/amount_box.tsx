import { useMemo } from 'react';
import { TextBox, type InputFilter, type TextController } from '../../widget/src';
import { AMOUNT_DIGITS, amountValidator, type AmountLimits } from '../quotation_rules';

// Refuses an edit that would hold more digits than a quotation amount takes.
const digitLimit: InputFilter = (previous, typed) =>
  typed.text.replace(/\D/g, '').length > AMOUNT_DIGITS ? previous : typed;
const FILTERS = [digitLimit];

export interface AmountBoxProps extends AmountLimits {
  readonly controller: TextController;
  readonly labelText?: string;
  readonly hintText?: string;
  readonly readOnly?: boolean;
  readonly textAlign?: 'start' | 'center' | 'end';
  /** Called with the text on every edit and every save of the form. */
  readonly onSaved?: (text: string) => void;
}

/**
 * The amount field of every quotation input: digits only, grouped by three as
 * they are typed, at most 15 of them; read back with `PriceStringFormat.unmask`.
 */
export function AmountBox({
  controller,
  labelText,
  hintText,
  readOnly,
  textAlign,
  onSaved,
  ...limits
}: AmountBoxProps) {
  const { required, min, max, overMax } = limits;
  const validator = useMemo(
    () => amountValidator({ required, min, max, overMax }),
    [required, min, max, overMax],
  );
  return (
    <TextBox.number
      controller={controller}
      labelText={labelText}
      hintText={hintText}
      readOnly={readOnly}
      textAlign={textAlign}
      isRequired={required ?? true}
      validator={validator}
      inputFormatters={FILTERS}
      onSaved={onSaved}
    />
  );
}
