/*
 * Draws the first page of an insurance line: a monthly policy chart above the tiles that lead to
 * its other pages, with a year chooser in the header. The caller holds the year and the figures; a
 * choice goes out through `onYearChanged` and shows once new props come back. The signed-in user
 * decides which restricted tiles appear.
 */
import { IonContent } from '@ionic/react';
import { useMemo } from 'react';
import type { MonthlyModel } from '../../../helper/data/models/monthly_model';
import { useSignedInUser } from '../auth/use_signed_in_user';
import type { PageRef } from '../navigation/page_ref';
import { ModuleComponent } from '../module_item';
import { CartesianChart } from '../report/cartesian_chart';
import { monthlyPolicySeries } from '../report/chart_options';
import type { RefreshAction } from '../views/pull_outcome';
import { PageFrame } from '../views/page_frame';
import { RefreshArea } from '../views/refresh_area';
import { dashboardTiles, yearChoices } from './dashboard_model';
import { YearChooser } from './year_chooser';
import './module_dashboard.css';

export interface ModuleDashboardProps {
  readonly title: string;
  readonly policyView: PageRef;
  /** No Claims tile without it. */
  readonly claimIcon?: string;
  /**
   * Has no effect without `claimIcon`, since the icon alone decides whether the tile exists.
   */
  readonly claimView?: PageRef;
  readonly beneficiaryView?: PageRef;
  readonly vehicleView?: PageRef;
  readonly reportView?: PageRef;
  /** Asked before the report opens (the passcode). */
  readonly reportGuard?: () => Promise<boolean>;
  readonly trashView?: PageRef;
  /** The chosen year's new and renewed policies per month. */
  readonly monthly?: MonthlyModel | null;
  readonly year: number;
  /**
   * The page keeps no year itself, so the caller must store the choice and supply the matching
   * `monthly`.
   */
  readonly onYearChanged: (year: number) => void;
  readonly onRefresh?: RefreshAction;
}

/** A line's first page: the year's chart and the tiles of its pages. */
export function ModuleDashboard(props: ModuleDashboardProps) {
  const { title, monthly, year, onYearChanged, onRefresh } = props;
  const user = useSignedInUser();
  // The props go in whole because they carry the page fields under the names `dashboardTiles`
  // reads.
  const tiles = dashboardTiles(props, user);
  // Recomputed only when `monthly` is a different object, so figures changed in place would not
  // reach the chart.
  const series = useMemo(() => monthlyPolicySeries(monthly), [monthly]);
  return (
    <PageFrame
      className="k-module-dashboard"
      flat
      title={title}
      actions={<YearChooser years={yearChoices(new Date(), year)} value={year} onChanged={onYearChanged} />}
    >
      <IonContent scrollY={false}>
        <RefreshArea onRefresh={onRefresh} className="k-dashboard-body">
          <div className="k-dashboard-column">
            <CartesianChart series={series} />
            <div className="k-dashboard-gap" />
            <ModuleComponent items={tiles} className="k-dashboard-tiles" />
          </div>
        </RefreshArea>
      </IonContent>
    </PageFrame>
  );
}
