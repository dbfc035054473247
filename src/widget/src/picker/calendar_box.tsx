import { IonIcon } from '@ionic/react';
import { addYears, format, isValid } from 'date-fns';
import { close } from 'ionicons/icons';
import { useRef, useState } from 'react';
import {
  dateTryFormat,
  dateTryParse,
  localDate,
  timeTryFormat,
  timeTryParse,
} from '../../../helper/core/utils/date_util';
import { hideKeyboard } from '../../../helper/core/utils/hide_keyboard';
import { useFormField } from '../form_component/form';
import { FieldShell, LabelText, type Direction } from '../input_field/field_shell';
import { logError } from '../custom_widget/log_error';
import { showCustomDatePicker, showCustomTimePicker } from './pickers';
import './picker.css';

export const DATE_PATTERN = 'yyyy-MM-dd';
export const TIME_PATTERN = 'hh:mm a';

/** A value as text by the pattern; "" for none or a value that cannot be formatted. */
export function tryFormat(value: Date | null | undefined, pattern: string): string {
  if (value == null || !isValid(value)) return '';
  try {
    return format(value, pattern);
  } catch {
    return '';
  }
}

/** A text read by the pattern; none for "" or a text that does not fit. */
export function tryParse(text: string, pattern: string): Date | null {
  if (text === '') return null;
  if (pattern === TIME_PATTERN) return timeTryParse(text);
  if (pattern === DATE_PATTERN) return /^\d{4}-\d{2}-\d{2}$/.test(text) ? dateTryParse(text) : null;
  return null;
}

/** A time of day as a date-time on 1 January of year 1; none for none. */
export function convert(time: { hour: number; minute: number } | null | undefined): Date | null {
  return time == null ? null : localDate(1, 1, 1, time.hour, time.minute);
}

/** `startDate` plus one calendar year (29 February gives 28 February), time of day kept; none without it. */
export function nextYear(startDate: Date | null | undefined): Date | null {
  return startDate == null || !isValid(startDate) ? null : addYears(startDate, 1);
}

export interface CalendarBoxProps {
  label?: string;
  value?: Date | null;
  /** Without `value` the field starts one calendar year after this date. */
  startDate?: Date | null;
  firstDate?: Date | null;
  lastDate?: Date | null;
  /** Called with the new value on every change, and with the current value on every save. */
  onChanged?: (value: Date | null) => void;
  direction?: Direction;
  isTime?: boolean;
  isRequired?: boolean;
  clearable?: boolean;
  /** A further check of a chosen value, after the required check. */
  validator?: (value: Date | null) => string | null;
  /**
   * The value is read once, when the field is first drawn; give a new reset key
   * to read `value` (or `startDate`) again, for example after a "Clear".
   */
  resetKey?: unknown;
}

export interface DateTimeFieldProps {
  /** The pattern the value is shown by (`DATE_PATTERN`, `TIME_PATTERN`). */
  format: string;
  /** The starting value; read when the field is first drawn and again with a new `resetKey`. */
  initialValue: Date | null;
  resetKey?: unknown;
  /** Opens a picker at the current value; gives the picked value, or none when cancelled. */
  onShowPicker: (current: Date | null) => Promise<Date | null>;
  /** Called with the new value on every change. */
  onChanged?: (value: Date | null) => void;
  /** Called with the current value on every save of the form. */
  onSaved?: (value: Date | null) => void;
  /** The check of the current value: a message, or none. */
  validator?: (value: Date | null) => string | null;
  label?: string;
  isRequired?: boolean;
  direction?: Direction;
  clearable?: boolean;
}

/**
 * A form field of a date-time value, shown as text by `format`. Nothing is
 * typed: a tap opens the picker, one at a time.
 */
export function DateTimeField({
  format: pattern,
  initialValue,
  resetKey,
  onShowPicker,
  onChanged,
  onSaved,
  validator,
  label,
  isRequired = false,
  direction = 'vertical',
  clearable = false,
}: DateTimeFieldProps) {
  const [current, setCurrent] = useState<Date | null>(initialValue);
  const [seededBy, setSeededBy] = useState(resetKey);
  const opening = useRef(false);
  const shell = useRef<HTMLDivElement>(null);

  let shownValue = current;
  if (!Object.is(seededBy, resetKey)) {
    // A new reset key: start again from the caller's value.
    shownValue = initialValue;
    setSeededBy(resetKey);
    setCurrent(shownValue);
  }
  const text = tryFormat(shownValue, pattern);

  const { message, interacted } = useFormField({
    check: () => validator?.(current) ?? null,
    save: () => onSaved?.(current),
    element: shell,
  });

  const didChange = (next: Date | null) => {
    interacted();
    onChanged?.(next);
    setCurrent(next);
  };

  // Every value goes through its text, as shown: a picked date arrives at midnight,
  // a time on 1 January 1970; a value whose text is unchanged reports nothing.
  const show = (next: Date | null) => {
    const nextText = tryFormat(next, pattern);
    if (nextText === text) return;
    didChange(tryParse(nextText, pattern));
  };

  const requestUpdate = async () => {
    if (opening.current) return;
    opening.current = true;
    try {
      const picked = await onShowPicker(current);
      if (picked) show(picked);
    } catch (error) {
      logError(error, 'date picker');
    } finally {
      opening.current = false;
    }
  };

  const onTap = () => {
    hideKeyboard();
    void requestUpdate();
  };

  const name = label ?? (pattern === TIME_PATTERN ? 'Time' : 'Date');
  return (
    <FieldShell
      label={label}
      isRequired={isRequired}
      direction={direction}
      message={message}
      shellRef={shell}
    >
      <div className={`k-box k-tappable${message ? ' k-invalid' : ''}`}>
        <input
          className="k-input"
          readOnly
          value={text}
          placeholder="Select"
          aria-label={name}
          aria-required={isRequired || undefined}
          inputMode="none"
          onClick={onTap}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onTap();
          }}
        />
        {clearable && text !== '' && (
          <button
            type="button"
            className="k-icon-button"
            aria-label={`Clear ${name}`}
            onClick={() => show(null)}
          >
            <IonIcon icon={close} />
          </button>
        )}
      </div>
    </FieldShell>
  );
}

/**
 * The labelled date field ("yyyy-MM-dd") or, with `isTime`, time field
 * ("hh:mm a"). Nothing is typed: a tap opens the picker.
 *
 *   <CalendarBox label="Expired Date" isRequired startDate={effective} onChanged={setExpiry} />
 */
export function CalendarBox({
  label,
  value,
  startDate,
  firstDate,
  lastDate,
  onChanged,
  direction = 'vertical',
  isTime = false,
  isRequired = false,
  clearable = false,
  validator,
  resetKey,
}: CalendarBoxProps) {
  return (
    <DateTimeField
      format={isTime ? TIME_PATTERN : DATE_PATTERN}
      initialValue={value ?? nextYear(startDate)}
      resetKey={resetKey}
      onShowPicker={async (current) =>
        isTime
          ? convert(await showCustomTimePicker(current))
          : showCustomDatePicker(firstDate, current ?? nextYear(startDate), lastDate)
      }
      onChanged={onChanged}
      onSaved={onChanged}
      validator={(current) => (isRequired && current == null ? 'required' : (validator?.(current) ?? null))}
      label={label}
      isRequired={isRequired}
      direction={direction}
      clearable={clearable}
    />
  );
}

/**
 * One label with the star over a date box and a time box (35 % of the width),
 * both required and clearable; the values travel as "yyyy-MM-dd" and "hh:mm a" texts.
 *
 *   <DateTimeBox label="Claim Date" date={date} time={time} onDateChanged={setDate} onTimeChanged={setTime} />
 */
export function DateTimeBox({
  label,
  date,
  time,
  onDateChanged,
  onTimeChanged,
  resetKey,
}: {
  label: string;
  date?: string | null;
  time?: string | null;
  onDateChanged?: (date: string | null) => void;
  onTimeChanged?: (time: string | null) => void;
  resetKey?: unknown;
}) {
  return (
    <LabelText text={label} isRequired>
      <div className="k-date-row">
        <CalendarBox
          value={dateTryParse(date)}
          isRequired
          clearable
          resetKey={resetKey}
          onChanged={(value) => onDateChanged?.(dateTryFormat(value))}
        />
        <CalendarBox
          value={timeTryParse(time)}
          isTime
          isRequired
          clearable
          resetKey={resetKey}
          onChanged={(value) => onTimeChanged?.(timeTryFormat(value))}
        />
      </div>
    </LabelText>
  );
}
