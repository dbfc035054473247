/*
 * Shows the report of one insurance line as five pages for a chosen year. The line comes from the
 * path and selects the report store; on mount the loader fills that store, and its state is turned
 * into pages on each render. Swiping writes the page's type back to the store, which changes the
 * title and decides which page the next reload fetches first. The order of the pages must
 * therefore agree with the order of the report types and with the page groups of the loader.
 */
import { IonContent } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { useParams } from 'react-router-dom';
import { ModuleType } from '../../../helper/core/enum/module_type';
import { ReportType } from '../../../helper/core/enum/report_type';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import type { MonthlyModel } from '../../../helper/data/models/monthly_model';
import type { YearlyModel } from '../../../helper/data/models/yearly_model';
import type { ReportState } from '../../../helper/stores/report_store';
import {
  BasicReportView,
  Empty,
  InsuranceReportView,
  PageFrame,
  preloadCharts,
  ReportPager,
  YearChooser,
  yearChoices,
  type ReportPage,
} from '../../../widget/src';
import { claimsAsMonthly, lineOfPath, loadReport, REPORT_STORES, takeBegun } from './report_data';
import './report_view.css';

/** The five pages for the state's year; each page's identity names the line, its kind and the year. */
function reportPages(line: ModuleType, st: ReportState): ReportPage[] {
  // The series are looked up by year, so after a change of year a page gets undefined until that
  // year's series is stored, not the figures of the year before.
  const y = st.year;
  // For the policy page of 2024 the id ends in "_policy_2024"; another line or year gives another
  // id.
  const id = (kind: string) => `${ModuleType.value(line)}_${kind}_${y}`;
  // The four pages of a series by month and its year's parts.
  const basic: readonly (readonly [
    string,
    string,
    boolean,
    MonthlyModel | undefined,
    YearlyModel | undefined,
  ])[] = [
    [
      'policy',
      'Policy Data',
      st.monthlyPolicyLoading || st.yearlyPolicyLoading,
      st.monthlyPolicy.get(y),
      st.yearlyPolicy.get(y),
    ],
    [
      'claim',
      'Claims Data',
      st.monthlyClaimLoading || st.yearlyClaimLoading,
      claimsAsMonthly(st.monthlyClaim.get(y)),
      st.yearlyClaim.get(y),
    ],
    [
      'premium',
      'Premium Data',
      st.monthlyPremiumLoading || st.yearlyPremiumLoading,
      st.monthlyPremium.get(y),
      st.yearlyPremium.get(y),
    ],
    [
      'commission',
      'Commission Data',
      st.monthlyCommissionLoading || st.yearlyCommissionLoading,
      st.monthlyCommission.get(y),
      st.yearlyCommission.get(y),
    ],
  ];
  // The position in this list is the page number used elsewhere: the four monthly and yearly pages
  // are 0 to 3, the insurance page is 4. The last one counts as loading while at least one of its
  // eight series is.
  return [
    ...basic.map(([kind, title, isLoading, monthly, yearly]) => ({
      id: id(kind),
      view: (
        <BasicReportView title={title} year={y} isLoading={isLoading} monthly={monthly} yearly={yearly} />
      ),
    })),
    {
      id: id('insurance'),
      view: (
        <InsuranceReportView
          year={y}
          isLoading={
            st.monthlyNewPolicyByInsLoading ||
            st.monthlyRenewPolicyByInsLoading ||
            st.monthlyPremiumByInsLoading ||
            st.monthlyCommissionByInsLoading ||
            st.yearlyPolicyByInsLoading ||
            st.yearlyClaimByInsLoading ||
            st.yearlyPremiumByInsLoading ||
            st.yearlyCommissionByInsLoading
          }
          monthlyNewPolicy={st.monthlyNewPolicyByIns.get(y)}
          monthlyRenewPolicy={st.monthlyRenewPolicyByIns.get(y)}
          monthlyPremium={st.monthlyPremiumByIns.get(y)}
          monthlyCommission={st.monthlyCommissionByIns.get(y)}
          yearlyPolicy={st.yearlyPolicyByIns.get(y)}
          yearlyClaims={st.yearlyClaimByIns.get(y)}
          yearlyPremium={st.yearlyPremiumByIns.get(y)}
          yearlyCommission={st.yearlyCommissionByIns.get(y)}
        />
      ),
    },
  ];
}

/** One line's report: five pages of the chosen year, swiped sideways. */
function LineReport({ line }: { readonly line: ModuleType }) {
  // The store class depends on the line, which stays fixed for the life of this component because
  // ReportView keys it by line.
  const { store, state } = useStoreOf(REPORT_STORES[line]);
  // The page on view is fetched first.
  const reload = useCallback(() => loadReport(store, ReportType.index(store.state.type)), [store]);
  // Runs on mount, and again only if the store changes. It takes over the load begun by the tap on
  // the tile when there is one.
  useEffect(() => {
    preloadCharts();
    // Undefined when no load was begun or when it began five seconds ago or more; loadReport's
    // default then fetches page 0 itself.
    const begun = takeBegun(store);
    // The screen opens on its first page, and the title names it.
    store.type('policy');
    // Page 0 is named outright because the screen opens there; later reloads read the page from
    // the store's type.
    void loadReport(store, 0, begun);
  }, [store]);
  const onYearChanged = useCallback(
    (year: number) => {
      // The year has to be set before the reload, since the fetches ask for the store's year.
      store.year(year);
      void reload();
    },
    [store, reload],
  );
  const onPageChange = useCallback(
    (index: number) => {
      // An index that matches no report type is ignored, and the title stays as it was.
      const type = ReportType.at(index);
      if (type) store.type(type);
    },
    [store],
  );
  // The pager's refresh runs the same reload as a change of year: all sixteen series, the page on
  // view first.
  return (
    <PageFrame
      className="k-report-page"
      // The year chooser leaves the longest titles ("Personal Insurance Company") two short lines.
      title={
        <span className="k-report-title">{`${ModuleType.value(line)} ${ReportType.value(state.type)}`}</span>
      }
      actions={
        <YearChooser
          years={yearChoices(new Date(), state.year)}
          value={state.year}
          onChanged={onYearChanged}
        />
      }
    >
      <IonContent scrollY={false}>
        <ReportPager pages={reportPages(line, state)} onRefresh={reload} onPageChange={onPageChange} />
      </IonContent>
    </PageFrame>
  );
}

/** The report screen of the line its path names. */
export function ReportView() {
  const line = lineOfPath(useParams().line);
  // A path segment that names no line ends in an empty page, before a store is looked up.
  if (!line)
    return (
      <PageFrame className="k-report-page" title="Report">
        <IonContent>
          <Empty />
        </IonContent>
      </PageFrame>
    );
  // The key makes React build a new report when the path moves to another line, so the mount
  // effect runs for that line's store.
  return <LineReport key={line} line={line} />;
}
