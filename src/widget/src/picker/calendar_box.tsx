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
  const pattern = isTime ? TIME_PATTERN : DATE_PATTERN;
  const seed = () => value ?? nextYear(startDate);
  const [current, setCurrent] = useState<Date | null>(seed);
  const [seededBy, setSeededBy] = useState(resetKey);
  const opening = useRef(false);
  const shell = useRef<HTMLDivElement>(null);

  let shownValue = current;
  if (!Object.is(seededBy, resetKey)) {
    // A new reset key: start again from the caller's value.
    shownValue = seed();
    setSeededBy(resetKey);
    setCurrent(shownValue);
  }
  const text = tryFormat(shownValue, pattern);

  const { message, interacted } = useFormField({
    check: () => (isRequired && current == null ? 'required' : (validator?.(current) ?? null)),
    save: () => onChanged?.(current),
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
      const picked = isTime
        ? convert(await showCustomTimePicker(current))
        : await showCustomDatePicker(firstDate, current ?? nextYear(startDate), lastDate);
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
          aria-label={label ?? (isTime ? 'Time' : 'Date')}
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
            aria-label={`Clear ${label ?? (isTime ? 'Time' : 'Date')}`}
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
