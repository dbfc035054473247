/*
 * Shows a finished quotation from its navigation arguments. It lists the sum insured, the
 * windscreen value if that add-on was taken, a table of premiums and the total. The total is
 * printed as received; only each add-on's premium is worked out here, through QuotationAddonModel.
 */
import { PriceFormat } from '../../helper/core/extensions/price_format';
import { useNavigationArgs } from '../../helper/core/extensions/material_navigator_extension';
import { QuotationAddonModel } from '../../helper/data/models/quotation/quotation_addon_model';
import { QuotationPage } from '../components/quotation_page';
import { SliderComponent } from '../../widget/src';
import type { ResultArgs } from '../quotation_paths';

/**
 * Stands in when the screen is opened without arguments, so it draws an empty title and zero
 * amounts instead of failing on the destructuring.
 */
const NONE: ResultArgs = { title: '', sumInsured: 0, totalPremium: 0, basicPremium: 0, addons: [] };

/** The finished quotation: sum insured, every covered risk with its premium, and the total. */
export function ResultDetailView() {
  const { title, sumInsured, totalPremium, basicPremium, addons } = useNavigationArgs<ResultArgs>() ?? NONE;
  // The windscreen add-on appears twice: its wsCount in the upper panel, and its premium as a
  // table row like the other add-ons. Without one, find gives undefined and the panel line is left
  // out.
  const windscreen = addons.find((a) => a.isWindscreen);
  // The basic premium comes first and the add-ons follow in the order they were passed, so two
  // add-ons make three rows. The tuple annotation keeps each pair typed as a title and a number; a
  // plain array literal would widen to a mixed array.
  const rows: [string, number][] = [
    ['Basic Premium', basicPremium],
    ...addons.map((a): [string, number] => [a.title, QuotationAddonModel.premium(a)]),
  ];

  // Table rows are keyed by position, which works because the list is not reordered or edited on
  // this screen and titles need not be unique.
  return (
    <QuotationPage title={title} footer={<SliderComponent />}>
      <div className="k-result">
        <div className="k-result-heading">Premium &amp; Coverage Details</div>
        <hr className="k-result-divider" />
        <div className="k-result-panel">
          <div className="k-result-line">
            <span>Sum Insured</span>
            <span className="k-result-amount">
              <strong data-testid="sum-insured">{PriceFormat.format(sumInsured)}</strong>
              <small>Kyats</small>
            </span>
          </div>
          {windscreen && (
            <div className="k-result-line">
              <span>{windscreen.title}</span>
              <strong data-testid="windscreen-value">{PriceFormat.format(windscreen.wsCount)}</strong>
            </div>
          )}
        </div>
        <table className="k-result-table">
          <thead>
            <tr>
              <th>Covered Risks</th>
              <th>Premium (MMK)</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([risk, premium], i) => (
              <tr key={i}>
                <td>{risk}</td>
                <td>{PriceFormat.format(premium)}</td>
              </tr>
            ))}
          </tbody>
          <tfoot>
            <tr>
              <th>Total Premium</th>
              <th>{PriceFormat.format(totalPremium)}</th>
            </tr>
          </tfoot>
        </table>
      </div>
    </QuotationPage>
  );
}
