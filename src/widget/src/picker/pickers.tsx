import { IonDatetime } from '@ionic/react';
import { format } from 'date-fns';
import { useState } from 'react';
import { localDate } from '../../../helper/core/utils/date_util';
import { showDialog, useOverlay } from '../dialog/dialog_host';
import './picker.css';

function startOfDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The range a date picker offers: 1 January a hundred years back to a hundred years on, unless given. */
export function pickerRange(firstDate?: Date | null, lastDate?: Date | null, now = new Date()): [Date, Date] {
  const year = now.getFullYear();
  const first = startOfDay(firstDate ?? localDate(year - 100, 1, 1));
  const last = startOfDay(lastDate ?? localDate(year + 100, 1, 1));
  return [first, last < first ? first : last];
}

/** Where the picker opens: the initial date (today when none), moved into the range. */
export function pickerStart(
  initialDate: Date | null | undefined,
  first: Date,
  last: Date,
  now = new Date(),
): Date {
  const day = startOfDay(initialDate ?? now);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

const ISO_DAY = 'yyyy-MM-dd';
const ISO_TIME = "yyyy-MM-dd'T'HH:mm";

function PickerDialog({
  presentation,
  start,
  min,
  max,
}: {
  presentation: 'date' | 'time';
  start: Date;
  min?: Date;
  max?: Date;
}) {
  const own = useOverlay<Date>();
  const [picked, setPicked] = useState(format(start, ISO_TIME));
  const done = () => {
    const [day, time] = picked.split('T');
    const [y, m, d] = (day ?? '').split('-').map(Number);
    const [hh, mm] = (time ?? '00:00').split(':').map(Number);
    own.close(localDate(y ?? 1970, m ?? 1, d ?? 1, hh ?? 0, mm ?? 0));
  };
  return (
    <div className="k-picker">
      <IonDatetime
        presentation={presentation}
        // The app speaks en-US only, whatever the phone's language.
        locale="en-US"
        value={picked}
        min={min ? format(min, ISO_DAY) : undefined}
        max={max ? format(max, ISO_DAY) : undefined}
        color="primary"
        onIonChange={(e) => {
          const value = e.detail.value;
          if (typeof value === 'string') setPicked(value.slice(0, 16));
        }}
      />
      <div className="k-picker-actions">
        <button type="button" onClick={() => own.close()}>
          Cancel
        </button>
        <button type="button" onClick={done}>
          OK
        </button>
      </div>
    </div>
  );
}

/** The app's pickers; a test may stand in for them. */
export const Pickers = {
  /** A date at midnight, or none when cancelled. */
  async date(
    initialDate?: Date | null,
    firstDate?: Date | null,
    lastDate?: Date | null,
  ): Promise<Date | null> {
    const [first, last] = pickerRange(firstDate, lastDate);
    const start = pickerStart(initialDate, first, last);
    const picked = await showDialog<Date>(() => (
      <PickerDialog presentation="date" start={start} min={first} max={last} />
    ));
    return picked ? startOfDay(picked) : null;
  },
  /** A time of day (on the picker's day; only hour and minute count), or none when cancelled. */
  async time(initial?: Date | null): Promise<{ hour: number; minute: number } | null> {
    const picked = await showDialog<Date>(() => (
      <PickerDialog presentation="time" start={initial ?? new Date()} />
    ));
    return picked ? { hour: picked.getHours(), minute: picked.getMinutes() } : null;
  },
};

/** Shows the date picker; `initialDate` is moved into the range, today when none. */
export function showCustomDatePicker(
  firstDate?: Date | null,
  initialDate?: Date | null,
  lastDate?: Date | null,
): Promise<Date | null> {
  return Pickers.date(initialDate, firstDate, lastDate);
}

/** Shows the time picker at the initial time (now when none). */
export function showCustomTimePicker(
  initial?: Date | null,
): Promise<{ hour: number; minute: number } | null> {
  return Pickers.time(initial);
}
