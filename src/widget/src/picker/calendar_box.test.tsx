// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { localDate } from '../../../helper/core/utils/date_util';
import { Form, FormKey } from '../form_component/form';
import { CalendarBox, DATE_PATTERN, DateTimeBox, DateTimeField, nextYear } from './calendar_box';
import { pickerRange, pickerStart, Pickers } from './pickers';

const day = (y: number, m: number, d: number) => localDate(y, m, d);
const input = (name = 'Date') => screen.getByLabelText<HTMLInputElement>(name);
const settle = () => act(async () => void (await Promise.resolve()));

describe('date helpers', () => {
  it.each([
    [day(2024, 2, 29), day(2025, 2, 28)],
    [localDate(2024, 5, 1, 10, 30), localDate(2025, 5, 1, 10, 30)],
    [null, null],
  ])('the year after %s is %s', (start, expected) => {
    expect(nextYear(start)).toEqual(expected);
  });

  const now = day(2026, 6, 15);
  it.each<[string, Date | null, Date | null, Date | null, Date, Date, Date]>([
    ['no dates: today, a hundred years either way', null, null, null, now, day(1926, 1, 1), day(2126, 1, 1)],
    [
      'a start before the range',
      day(2020, 1, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
      day(2024, 1, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
    ],
    [
      'a start after the range',
      day(2030, 1, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
      day(2025, 1, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
    ],
    [
      'a start inside',
      day(2024, 6, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
      day(2024, 6, 1),
      day(2024, 1, 1),
      day(2025, 1, 1),
    ],
  ])('picker start: %s', (_name, initial, first, last, start, from, to) => {
    const [a, b] = pickerRange(first, last, now);
    expect([a, b]).toEqual([from, to]);
    expect(pickerStart(initial, a, b, now)).toEqual(start);
  });
});

describe('calendar box', () => {
  it('starts a year after the start date and delivers it on save untouched', () => {
    const form = new FormKey();
    const onChanged = vi.fn();
    render(
      <Form formKey={form}>
        <CalendarBox label="Date" startDate={day(2024, 2, 29)} onChanged={onChanged} />
      </Form>,
    );
    expect(input().value).toBe('2025-02-28');
    form.save();
    expect(onChanged).toHaveBeenCalledWith(day(2025, 2, 28));
  });

  it('reads its value once; a new reset key reads it again', () => {
    const { rerender } = render(<CalendarBox label="Date" startDate={day(2024, 1, 10)} />);
    rerender(<CalendarBox label="Date" startDate={day(2030, 1, 10)} />);
    expect(input().value).toBe('2025-01-10');
    rerender(<CalendarBox label="Date" value={day(2024, 3, 3)} resetKey={1} />);
    expect(input().value).toBe('2024-03-03');
    rerender(<CalendarBox label="Date" value={null} resetKey={2} />);
    expect(input().value).toBe('');
  });

  it('opens the picker at the start date clamped into its range, and shows the picked date', async () => {
    const picker = vi.spyOn(Pickers, 'date').mockResolvedValue(day(2024, 5, 2));
    const onChanged = vi.fn();
    render(
      <CalendarBox
        label="Date"
        value={day(2019, 1, 1)}
        firstDate={day(2024, 1, 1)}
        lastDate={day(2024, 12, 31)}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(input());
    await settle();
    expect(picker).toHaveBeenCalledWith(day(2019, 1, 1), day(2024, 1, 1), day(2024, 12, 31));
    expect(input().value).toBe('2024-05-02');
    expect(onChanged).toHaveBeenCalledWith(day(2024, 5, 2));
  });

  it('picking the date already shown reports nothing; a second tap while open opens no second picker', async () => {
    let answer!: (d: Date | null) => void;
    const picker = vi.spyOn(Pickers, 'date').mockImplementation(() => new Promise((r) => (answer = r)));
    const onChanged = vi.fn();
    render(<CalendarBox label="Date" value={day(2024, 5, 2)} onChanged={onChanged} />);
    fireEvent.click(input());
    fireEvent.click(input());
    expect(picker).toHaveBeenCalledTimes(1);
    answer(day(2024, 5, 2));
    await settle();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('a time pick of 9:05 in the evening shows 09:05 PM and reports 1 January 1970 at 21:05', async () => {
    vi.spyOn(Pickers, 'time').mockResolvedValue({ hour: 21, minute: 5 });
    const onChanged = vi.fn();
    render(<CalendarBox label="Time" isTime onChanged={onChanged} />);
    fireEvent.click(input('Time'));
    await settle();
    expect(input('Time').value).toBe('09:05 PM');
    expect(onChanged).toHaveBeenCalledWith(localDate(1970, 1, 1, 21, 5));
  });

  it('clearing empties the field, reports none, and a required field then shows "required"', () => {
    const form = new FormKey();
    const onChanged = vi.fn();
    render(
      <Form formKey={form}>
        <CalendarBox label="Date" value={day(2024, 5, 2)} isRequired clearable onChanged={onChanged} />
      </Form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Clear Date' }));
    expect(input().value).toBe('');
    expect(onChanged).toHaveBeenCalledWith(null);
    expect(screen.getByRole('alert').textContent).toBe('required');
  });

  it('a date and time box shows both texts; clearing the time leaves the date', () => {
    const onDate = vi.fn();
    const onTime = vi.fn();
    render(
      <DateTimeBox
        label="When"
        date="2024-05-01"
        time="10:30 AM"
        onDateChanged={onDate}
        onTimeChanged={onTime}
      />,
    );
    expect(input('Date').value).toBe('2024-05-01');
    expect(input('Time').value).toBe('10:30 AM');
    fireEvent.click(screen.getByRole('button', { name: 'Clear Time' }));
    expect(onTime).toHaveBeenCalledWith(null);
    expect(onDate).not.toHaveBeenCalled();
    expect(input('Date').value).toBe('2024-05-01');
  });
});

describe('date-time field', () => {
  it('shows what its picker gives, reports changes and saves apart, and survives a failing picker', async () => {
    const form = new FormKey();
    const onChanged = vi.fn();
    const onSaved = vi.fn();
    const onShowPicker = vi
      .fn<(current: Date | null) => Promise<Date | null>>()
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(localDate(2024, 3, 9, 15, 30))
      .mockRejectedValueOnce(new Error('picker gone'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Form formKey={form}>
        <DateTimeField
          label="Day"
          format={DATE_PATTERN}
          initialValue={day(2024, 1, 1)}
          onShowPicker={onShowPicker}
          onChanged={onChanged}
          onSaved={onSaved}
        />
      </Form>,
    );
    fireEvent.click(input('Day'));
    await settle();
    expect(input('Day').value).toBe('2024-01-01');
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.click(input('Day'));
    await settle();
    expect(onShowPicker).toHaveBeenLastCalledWith(day(2024, 1, 1));
    expect(input('Day').value).toBe('2024-03-09');
    expect(onChanged).toHaveBeenCalledWith(day(2024, 3, 9));
    fireEvent.click(input('Day'));
    await settle();
    expect(input('Day').value).toBe('2024-03-09');
    expect(onSaved).not.toHaveBeenCalled();
    form.save();
    expect(onSaved).toHaveBeenCalledWith(day(2024, 3, 9));
  });
});
