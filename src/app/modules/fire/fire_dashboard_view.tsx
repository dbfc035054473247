/*
 * Feeds the fire dashboard from the report store, which holds the chosen year and the monthly
 * figures by year. Opening the page loads the figures; a refresh or a new year asks for them again
 * with true.
 */
import { useCallback, useEffect } from 'react';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { FireReportStore } from '../../../helper/stores/report_store';
import { ModuleDashboard } from '../../../widget/src/module_dashboard/module_dashboard';
import { pageRef } from '../../../widget/src/navigation/page_ref';
import { FIRE_PATHS } from './fire_paths';

const POLICIES = pageRef(FIRE_PATHS.policies);
const TRASH = pageRef(FIRE_PATHS.trash);

/** The fire line's dashboard: the chosen year's policies per month and the line's tiles. */
export function FireDashboardView() {
  const { store, state } = useStoreOf(FireReportStore);

  useEffect(() => {
    void store.monthlyPolicy();
  }, [store]);

  const onYearChanged = useCallback(
    (year: number) => {
      // The year must be set first: the request below is given none and relies on the store's.
      store.year(year);
      void store.monthlyPolicy(true);
    },
    [store],
  );
  const onRefresh = useCallback(() => store.monthlyPolicy(true), [store]);

  return (
    <ModuleDashboard
      title="Fire"
      policyView={POLICIES}
      claimIcon="claims"
      trashView={TRASH}
      monthly={state.monthlyPolicy.get(state.year)}
      year={state.year}
      onYearChanged={onYearChanged}
      onRefresh={onRefresh}
    />
  );
}
