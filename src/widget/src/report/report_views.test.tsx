// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MonthlyModel } from '../../../helper/data/models/monthly_model';
import { CustomTable } from '../detail_page/custom_table';
import { BasicReportView, InsuranceReportView } from './report_views';

/**
 * Finds data cells, not column headers, and throws when a row has none, so it suits body and
 * footer rows but not the header row.
 */
const cellsOf = (row: HTMLElement) => within(row).getAllByRole('cell');

describe('the report table', () => {
  // A cell is bold when it equals the row's last cell. In the zero row every figure matches the
  // total 0, so all three are bold. In the other row 1200 matches, while the null cell shows as
  // empty text and stays plain.
  it('groups amounts, marks the cells equal to the total and shows the footer on its own', () => {
    render(
      <CustomTable
        columns={['#', 'Jan', 'Feb', 'Grand Total']}
        rows={[
          ['New', 0, 0, 0],
          ['Renew', 1200, null, 1200],
        ]}
        footer={['Total', 1200, 0, 1200]}
        boldLast
      />,
    );
    // The leading comma skips the header row, leaving two body rows and then the footer.
    const [, zeros, amounts, footer] = screen.getAllByRole('row');
    expect(cellsOf(zeros!).map((c) => c.className)).toEqual([
      '',
      'k-cell-bold',
      'k-cell-bold',
      'k-cell-bold',
    ]);
    expect(cellsOf(amounts!).map((c) => c.textContent)).toEqual(['Renew', '1,200', '', '1,200']);
    expect(cellsOf(amounts!).map((c) => c.className)).toEqual(['', 'k-cell-bold', '', 'k-cell-bold']);
    expect(footer!.closest('tfoot')).not.toBeNull();
    expect(cellsOf(footer!).map((c) => c.textContent)).toEqual(['Total', '1,200', '0', '1,200']);
  });
});

describe('the report pages', () => {
  // Real figures, so that the loading case shows the flag winning over data already present.
  const held = MonthlyModel.fromJson({
    year: '2026',
    months: ['Jan'],
    post_count_data_new: [3],
    post_count_data_renew: [1],
    post_count_data_total: [4],
    max: 4,
    label_new: 'New',
    label_renew: 'Renew',
  });

  it('a loading page is only the loading indicator, though figures are held', () => {
    const { container, rerender } = render(
      <BasicReportView isLoading year={2026} title="Policy Data" monthly={held} />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(container.querySelector('table')).toBeNull();
    // The same container now holds the other page, which must hide its tables while loading too.
    rerender(<InsuranceReportView isLoading year={2026} />);
    expect(container.querySelector('table')).toBeNull();
  });

  it('without series: empty tables with only their fixed cells', () => {
    render(<BasicReportView isLoading={false} year={2025} title="Claims Data" />);
    expect(screen.getByText('Claims Data')).toBeTruthy();
    expect(screen.getAllByRole('columnheader').map((h) => h.textContent)).toEqual(['#', 'Grand Total']);
    // slice(1) drops the header row. What remains is two body rows with an empty name and a sum of
    // 0, then the footer.
    expect(
      screen
        .getAllByRole('row')
        .slice(1)
        .map((r) => cellsOf(r).map((c) => c.textContent)),
    ).toEqual([
      ['', '0'],
      ['', '0'],
      ['Total', '0'],
    ]);
  });

  it('the by-company page has its eight sections in order, for the year', () => {
    const { container } = render(<InsuranceReportView isLoading={false} year={2025} />);
    expect([...container.querySelectorAll('.k-report-heading')].map((h) => h.textContent)).toEqual([
      'Monthly New Policy Report for 2025',
      'Monthly Renew Policy Report for 2025',
      'Monthly Premium Report for 2025',
      'Monthly Commission Report for 2025',
      'Policy Report for 2025',
      'Claims Report for 2025',
      'Premium Report for 2025',
      'Commission Report for 2025',
    ]);
    // Without data a monthly section has no body rows and a yearly one has two, so 4 × 0 + 4 × 2 =
    // 8.
    expect(container.querySelectorAll('tbody tr')).toHaveLength(8);
  });
});
