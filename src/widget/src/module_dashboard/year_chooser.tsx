import { DropdownBox } from '../input_field/dropdown_box';
import './year_chooser.css';

/** The dashboard's year drop-down, without border or label. */
export function YearChooser({
  years,
  value,
  onChanged,
}: {
  readonly years: readonly number[];
  readonly value: number;
  readonly onChanged: (year: number) => void;
}) {
  return (
    <div className="k-year-chooser">
      <DropdownBox<number> items={years} value={value} onChanged={onChanged} noBorder ariaLabel="Year" />
    </div>
  );
}
