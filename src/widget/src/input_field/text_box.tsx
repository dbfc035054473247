import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { hideKeyboard } from '../../../helper/core/utils/hide_keyboard';
import {
  emailValidator,
  passwordValidator,
  phoneValidator,
  requiredValidator,
  type Validator,
} from '../../../helper/core/utils/validators';
import { useFormField } from '../form_component/form';
import { DropdownBox } from './dropdown_box';
import { FieldShell, type Direction } from './field_shell';
import {
  applyFilters,
  groupingFilter,
  lengthLimitFilter,
  type InputFilter,
  type TextValue,
} from './input_filters';
import { TextController } from './text_controller';

/** Kind of on-screen keyboard. */
export type KeyboardType =
  | 'text'
  | 'name'
  | 'number'
  | 'decimal'
  | 'phone'
  | 'email'
  | 'streetAddress'
  | 'visiblePassword'
  | 'multiline';

const INPUT_MODE: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  name: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  streetAddress: 'text',
  visiblePassword: 'text',
  multiline: 'text',
};

// Platform autofill hints as the browser names them.
const AUTOFILL: Record<string, string> = {
  email: 'email',
  telephoneNumberDevice: 'tel',
  streetAddressLevel1: 'address-level1',
  password: 'current-password',
  newPassword: 'new-password',
};

export interface TextBoxProps {
  labelText?: string;
  hintText?: string;
  isRequired?: boolean;
  readOnly?: boolean;
  /** Grey fill without a border; otherwise an outline. */
  filled?: boolean;
  onTap?: () => void;
  /** Starting text when no controller is given; read once. */
  initialValue?: string | null;
  maxLines?: number;
  /** Most characters accepted; further typing is refused. */
  maxLength?: number;
  suffixText?: string;
  suffix?: ReactNode;
  controller?: TextController;
  keyboardType?: KeyboardType;
  /** Check used when required; the required check when absent. */
  validator?: Validator;
  inputFormatters?: readonly InputFilter[];
  /** Called with the whole text on every edit and on every save of the form. */
  onSaved?: (text: string) => void;
  direction?: Direction;
  labelStyle?: CSSProperties;
  obscureText?: boolean;
  autofillHints?: readonly string[];
  textAlign?: 'start' | 'end' | 'center' | 'left' | 'right';
}

/**
 * The labelled text field. A required field shows the red star and runs its
 * check (`validator`, else "required"); one that is not required accepts anything.
 *
 *   <TextBox labelText="Name" isRequired controller={name} />
 *   <TextBox.number labelText="Amount" onSaved={(t) => setAmount(PriceStringFormat.unmask(t))} />
 */
export function TextBox({
  labelText,
  hintText,
  isRequired = false,
  readOnly = false,
  filled = false,
  onTap,
  initialValue,
  maxLines = 1,
  maxLength,
  suffixText,
  suffix,
  controller,
  keyboardType = 'text',
  validator,
  inputFormatters,
  onSaved,
  direction = 'vertical',
  labelStyle,
  obscureText = false,
  autofillHints,
  textAlign,
}: TextBoxProps) {
  const [own] = useState(() => new TextController(initialValue ?? ''));
  const text = controller ?? own;
  const current = useSyncExternalStore(text.subscribe, text.snapshot, text.snapshot);
  const shell = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef(current.length);
  const pendingCaret = useRef<number | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const check = isRequired ? (validator ?? requiredValidator) : null;
  const { message, interacted } = useFormField({
    check: () => (check ? check(text.text) : null),
    save: () => onSaved?.(text.text),
    element: shell,
  });

  const filters = useMemo(
    () => [...(inputFormatters ?? []), ...(maxLength === undefined ? [] : [lengthLimitFilter(maxLength)])],
    [inputFormatters, maxLength],
  );

  useLayoutEffect(() => {
    const el = input.current;
    const at = pendingCaret.current;
    if (!el || at === null) return;
    pendingCaret.current = null;
    if (el.ownerDocument.activeElement === el) el.setSelectionRange(at, at);
  });

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const typed: TextValue = {
      text: e.target.value,
      caret: e.target.selectionStart ?? e.target.value.length,
    };
    const previous: TextValue = { text: text.text, caret: caret.current };
    const shown = applyFilters(filters, previous, typed);
    pendingCaret.current = shown.caret;
    caret.current = shown.caret;
    interacted();
    if (shown.text === previous.text) {
      redraw(); // a refused edit: put the text and caret back
      return;
    }
    text.setText(shown.text);
    onSaved?.(shown.text);
  };

  const onClick = () => {
    if (!onTap) return;
    onTap();
    hideKeyboard();
  };

  const classes = ['k-box'];
  if (filled) classes.push('k-filled');
  if (message) classes.push('k-invalid');
  if (onTap) classes.push('k-tappable');

  const common = {
    ref: input,
    className: 'k-input',
    value: current,
    placeholder: hintText,
    readOnly,
    inputMode: INPUT_MODE[keyboardType],
    // The keyboard for names starts each word with a capital.
    autoCapitalize: keyboardType === 'name' ? 'words' : undefined,
    autoComplete: autofillHints?.map((h) => AUTOFILL[h] ?? h).join(' ') || 'off',
    'aria-label': labelText ?? hintText,
    'aria-required': isRequired || undefined,
    'aria-invalid': message ? true : undefined,
    style: textAlign ? { textAlign } : undefined,
    onChange,
    onSelect: (e: { currentTarget: HTMLInputElement | HTMLTextAreaElement }) => {
      caret.current = e.currentTarget.selectionStart ?? caret.current;
    },
    onClick,
  };

  return (
    <FieldShell
      label={labelText}
      isRequired={isRequired}
      labelStyle={labelStyle}
      direction={direction}
      message={message}
      shellRef={shell}
    >
      <div className={classes.join(' ')}>
        {maxLines > 1 ? (
          <textarea {...common} rows={maxLines} />
        ) : (
          <input {...common} type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} />
        )}
        {suffix !== undefined ? (
          <span className="k-suffix">{suffix}</span>
        ) : suffixText !== undefined ? (
          <span className="k-suffix">{suffixText}</span>
        ) : null}
      </div>
    </FieldShell>
  );
}

const GROUPING = [groupingFilter];

type Common = Pick<
  TextBoxProps,
  'controller' | 'hintText' | 'initialValue' | 'onSaved' | 'readOnly' | 'filled' | 'isRequired'
>;

/**
 * A number field: thousands grouping unless `format` is false (then any text,
 * as `maxLength` allows). Read the grouped text back with `PriceStringFormat.unmask`.
 */
function NumberBox({
  format = true,
  inputFormatters,
  ...rest
}: Common &
  Pick<
    TextBoxProps,
    'labelText' | 'maxLength' | 'suffixText' | 'textAlign' | 'validator' | 'inputFormatters'
  > & {
    format?: boolean;
  }) {
  const filters = useMemo(
    () => [...(format ? GROUPING : []), ...(inputFormatters ?? [])],
    [format, inputFormatters],
  );
  return <TextBox {...rest} filled={false} keyboardType="number" inputFormatters={filters} />;
}

/** A filled read-only field showing `value`; the text follows the value on every draw. */
function ReadOnlyBox({
  value,
  labelText,
  hintText,
  onSaved,
  suffixText,
}: {
  value: string | null | undefined;
  labelText?: string;
  hintText?: string;
  onSaved?: (text: string) => void;
  suffixText?: string;
}) {
  const shown = useMemo(() => new TextController(value ?? ''), [value]);
  return (
    <TextBox
      controller={shown}
      labelText={labelText}
      hintText={hintText}
      onSaved={onSaved}
      suffixText={suffixText}
      readOnly
      filled
    />
  );
}

/**
 * A password field, always required (`passwordValidator` unless told otherwise),
 * with an eye button that calls `onToggle`; the screen flips `obscure`.
 */
function PasswordBox({
  labelText,
  obscure,
  onToggle,
  controller,
  onSaved,
  validator,
}: {
  labelText: string;
  obscure: boolean;
  onToggle: () => void;
  controller?: TextController;
  onSaved?: (text: string) => void;
  validator?: Validator;
}) {
  return (
    <TextBox
      labelText={labelText}
      controller={controller}
      onSaved={onSaved}
      isRequired
      validator={validator ?? passwordValidator}
      keyboardType="visiblePassword"
      obscureText={obscure}
      autofillHints={['password']}
      suffix={
        <button
          type="button"
          className="k-icon-button"
          aria-label={obscure ? 'Show password' : 'Hide password'}
          onClick={onToggle}
        >
          <IonIcon icon={obscure ? eyeOffOutline : eyeOutline} />
        </button>
      }
    />
  );
}

/** The "Email" field; when required, "required" or "invalid format". */
function EmailBox(props: Common) {
  return (
    <TextBox
      {...props}
      labelText="Email"
      keyboardType="email"
      validator={emailValidator}
      autofillHints={['email']}
    />
  );
}

/** A phone field; when required, "required" or "invalid". */
function PhoneBox(props: Common & { labelText: string; labelStyle?: CSSProperties }) {
  return (
    <TextBox
      {...props}
      keyboardType="phone"
      validator={phoneValidator}
      autofillHints={['telephoneNumberDevice']}
    />
  );
}

/** An address field, always required, one line. */
function AddressBox(props: Omit<Common, 'isRequired'> & { labelText: string }) {
  return (
    <TextBox
      {...props}
      isRequired
      keyboardType="streetAddress"
      autofillHints={['streetAddressLevel1']}
      maxLines={1}
    />
  );
}

/** The currencies of an amount. */
export const CURRENCIES = ['MMK', 'USD'] as const;

/**
 * An amount with thousands grouping and a currency selector ("MMK" unless
 * told); the selector opens only with `onTypeChanged`.
 */
function CurrencyBox({
  hintText,
  initialValue,
  labelText,
  onSaved,
  currency,
  isRequired = false,
  onTypeChanged,
  controller,
}: {
  hintText?: string;
  initialValue?: string | null;
  labelText?: string;
  onSaved?: (text: string) => void;
  currency?: string | null;
  isRequired?: boolean;
  onTypeChanged?: (currency: string) => void;
  controller?: TextController;
}) {
  return (
    <TextBox
      hintText={hintText}
      initialValue={initialValue}
      labelText={labelText}
      onSaved={onSaved}
      controller={controller}
      isRequired={isRequired}
      keyboardType="number"
      inputFormatters={GROUPING}
      suffix={
        <span className="k-currency">
          <DropdownBox<string>
            ariaLabel="Currency"
            items={CURRENCIES}
            value={currency ?? 'MMK'}
            onChanged={onTypeChanged}
            filled
            noBorder
            contentPadding={0}
          />
        </span>
      }
    />
  );
}

TextBox.number = NumberBox;
TextBox.readOnly = ReadOnlyBox;
TextBox.password = PasswordBox;
TextBox.email = EmailBox;
TextBox.phone = PhoneBox;
TextBox.address = AddressBox;
TextBox.currency = CurrencyBox;
