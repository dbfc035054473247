/*
 * Draws the report pages: one with a line chart, a doughnut and a table, and one that stacks
 * sections by insurance company. Model objects come in as props, the report model functions turn
 * them into chart series and table rows, and the chart and table components draw those. Derived
 * values are memoised on the model object, so new figures must arrive as a new object; changing
 * one in place would leave the old charts and table on view. While loading, either page shows just
 * the loading indicator, even if it already has figures.
 */
import { memo, useMemo } from 'react';
import type { MonthlyInsModel } from '../../../helper/data/models/monthly_ins_model';
import type { MonthlyModel } from '../../../helper/data/models/monthly_model';
import type { YearlyInsModel } from '../../../helper/data/models/yearly_ins_model';
import type { YearlyModel } from '../../../helper/data/models/yearly_model';
import { CustomTable } from '../detail_page/custom_table';
import { Loading } from '../views/placeholders';
import { CartesianChart, CircularChart, ColumnChart } from './cartesian_chart';
import {
  monthlyInsColumns,
  monthlyInsTable,
  monthlyLines,
  monthlyTable,
  yearlyInsColumns,
  yearlyInsTable,
  yearlySlices,
  type ReportTable,
} from './report_model';
import './report.css';

/**
 * Relative to the viewport height, and shared by the charts of both pages so that they match.
 */
const CHART_HEIGHT = '30vh';

/**
 * boldLast goes with the row layout of the report model, where the last cell of a row is its sum:
 * cells equal to that sum are shown bold.
 */
function Table({ title, table }: { readonly title: string; readonly table: ReportTable }) {
  return (
    <>
      <div className="k-report-table-title">{title}</div>
      <CustomTable columns={table.columns} rows={table.rows} footer={table.footer} scrollable boldLast />
    </>
  );
}

export interface BasicReportViewProps {
  readonly isLoading: boolean;
  /**
   * Used in the chart titles only. It does not select figures, so the caller has to pass models of
   * the same year.
   */
  readonly year: number;
  /** Above the table. */
  readonly title: string;
  /**
   * Undefined and null are treated alike: the table keeps its fixed cells and the chart gets two
   * empty series.
   */
  readonly monthly?: MonthlyModel | null;
  readonly yearly?: YearlyModel | null;
}

/** One report page: the year's two series by month, its parts as a doughnut, and the table. */
export const BasicReportView = memo(function BasicReportView({
  isLoading,
  year,
  title,
  monthly,
  yearly,
}: BasicReportViewProps) {
  // These hooks stand before the loading return because React needs the same hooks in the same
  // order on every render; moving them below it would break when isLoading changes. The price is
  // that the values are also derived while loading.
  const lines = useMemo(() => monthlyLines(monthly), [monthly]);
  const slices = useMemo(() => yearlySlices(yearly), [yearly]);
  const table = useMemo(() => monthlyTable(monthly), [monthly]);
  if (isLoading) return <Loading />;
  return (
    <div className="k-report-view">
      <CartesianChart title={`Monthly Report for ${year}`} series={lines} height={CHART_HEIGHT} />
      <CircularChart title={`Yearly Report for ${year}`} data={slices} height={CHART_HEIGHT} />
      <div className="k-report-gap" />
      <Table title={title} table={table} />
    </div>
  );
});

/**
 * D is the model type a section reads, which ties `data` to the functions that derive its columns
 * and table.
 */
interface SectionProps<D> {
  readonly year: number;
  readonly data?: D | null;
  readonly title: string;
  readonly tableTitle: string;
  /** Money figures: the value axis carries the currency. */
  readonly amounts: boolean;
}

/**
 * The heading reads as one text, for example "Policy Report for 2025", so the titles passed in
 * leave out the year.
 */
function Heading({ title, year }: { readonly title: string; readonly year: number }) {
  return (
    <div className="k-report-heading">
      {title} for {year}
    </div>
  );
}

/** A section of figures by company: the columns and the table its series gives. */
function companySection<D>(
  columnsOf: (data: D | null | undefined) => ReturnType<typeof monthlyInsColumns>,
  tableOf: (data: D | null | undefined) => ReportTable,
) {
  // The component is created once per companySection call, which is why those calls sit at module
  // level. Calling it during a render would give React a new component type each time, and the
  // section would be remounted with its memoised values lost.
  return function CompanySection({ year, data, title, tableTitle, amounts }: SectionProps<D>) {
    // columnsOf and tableOf are fixed when the component is made, so `data` is the only dependency
    // needed.
    const series = useMemo(() => columnsOf(data), [data]);
    const table = useMemo(() => tableOf(data), [data]);
    return (
      <section className="k-report-section">
        <Heading title={title} year={year} />
        <ColumnChart series={series} amounts={amounts} height={CHART_HEIGHT} />
        <Table title={tableTitle} table={table} />
      </section>
    );
  };
}

/** A section of figures by company per month: a column per company and month, and the table. */
export const MonthlyReportView = companySection<MonthlyInsModel>(monthlyInsColumns, monthlyInsTable);

/** A section of the year's figures by company: new and renewed columns per company, and the table. */
export const YearlyReportView = companySection<YearlyInsModel>(yearlyInsColumns, yearlyInsTable);

/**
 * The model props are looked up by name through the section lists below. A further section needs
 * its prop here, its name in the matching key type and an entry in the matching list.
 */
export interface InsuranceReportViewProps {
  readonly year: number;
  readonly isLoading: boolean;
  readonly monthlyNewPolicy?: MonthlyInsModel | null;
  readonly monthlyRenewPolicy?: MonthlyInsModel | null;
  readonly monthlyPremium?: MonthlyInsModel | null;
  readonly monthlyCommission?: MonthlyInsModel | null;
  readonly yearlyPolicy?: YearlyInsModel | null;
  readonly yearlyClaims?: YearlyInsModel | null;
  readonly yearlyPremium?: YearlyInsModel | null;
  readonly yearlyCommission?: YearlyInsModel | null;
}

/**
 * Two key types keep the model kinds apart: a key from the monthly list can only yield a
 * MonthlyInsModel, so p[key] fits the section component without a cast.
 */
type MonthlyKey = 'monthlyNewPolicy' | 'monthlyRenewPolicy' | 'monthlyPremium' | 'monthlyCommission';
type YearlyKey = 'yearlyPolicy' | 'yearlyClaims' | 'yearlyPremium' | 'yearlyCommission';

// Each section: its series, heading, table title and whether its figures are money.
const BY_MONTH: readonly (readonly [MonthlyKey, string, string, boolean])[] = [
  ['monthlyNewPolicy', 'Monthly New Policy Report', 'New Policy Data By Company', false],
  ['monthlyRenewPolicy', 'Monthly Renew Policy Report', 'Renew Policy Data By Company', false],
  ['monthlyPremium', 'Monthly Premium Report', 'Premium Data By Company', true],
  ['monthlyCommission', 'Monthly Commission Report', 'Commission Data By Company', true],
];
/**
 * The entry order is the order on the page, after all the monthly sections. The last value puts
 * the currency on the value axis, so it is true for premium and commission and false for counts.
 */
const OF_YEAR: readonly (readonly [YearlyKey, string, string, boolean])[] = [
  ['yearlyPolicy', 'Policy Report', 'Policy Data By Company', false],
  ['yearlyClaims', 'Claims Report', 'Claims Data By Company', false],
  ['yearlyPremium', 'Premium Report', 'Premium Data By Company', true],
  ['yearlyCommission', 'Commission Report', 'Commission Data By Company', true],
];

/** The page of figures by insurance company: eight sections, four by month and four of the year. */
export const InsuranceReportView = memo(function InsuranceReportView(p: InsuranceReportViewProps) {
  // Returning early is fine here because this component calls no hooks of its own; the sections
  // call theirs.
  if (p.isLoading) return <Loading />;
  const { year } = p;
  return (
    <div className="k-report-view k-report-sections">
      {BY_MONTH.map(([key, title, tableTitle, amounts]) => (
        <MonthlyReportView
          key={key}
          year={year}
          data={p[key]}
          title={title}
          tableTitle={tableTitle}
          amounts={amounts}
        />
      ))}
      {OF_YEAR.map(([key, title, tableTitle, amounts]) => (
        <YearlyReportView
          key={key}
          year={year}
          data={p[key]}
          title={title}
          tableTitle={tableTitle}
          amounts={amounts}
        />
      ))}
    </div>
  );
});
