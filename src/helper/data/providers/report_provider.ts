/*
 * Fetches yearly and monthly report series over HTTP. A public method contributes its path segment
 * and hands over to `series`, which checks the account id and the year, builds the address and
 * passes it to the helper with the refresh flag. `yearlyCommission` goes one step further and
 * turns the body into a `YearlyModel`. The subclasses only fix the base path.
 */
import { HttpHelperKey } from '../../di/keys';
import { serviceLocator } from '../../di/service_locator';
import { currentUser } from '../../di/signed_in_user';
import type { HttpHelper } from '../helpers/http_helper';
import { isJsonObject } from '../models/toolkit';
import type { ResponseModel } from '../models/response_model';
import { YearlyModel } from '../models/yearly_model';
import { pathId } from './provider';

/**
 * The report series of one line of business for one year. Answers are handed
 * back raw, except the yearly commissions, which are read here.
 */
export class ReportProvider {
  private readonly helper: HttpHelper;

  /**
   * The helper is looked up once, here, so it must be registered before a report provider is made.
   */
  constructor(readonly path: string) {
    this.helper = serviceLocator.get(HttpHelperKey);
  }

  /**
   * GET {path}/{segment}/{uid}?year={year}. The year stands in the path handed
   * to the helper, so it belongs to the cache key: a stored series of one year
   * never stands in for another year's.
   */
  private async series(segment: string, year: number, refresh: boolean): Promise<ResponseModel> {
    // Read for each request and not kept: after a change of user from 1 to 2, the same instance
    // asks for /fire_report/monthly_policy/2?year=2026.
    const uid = pathId(currentUser().uid, 'account id');
    // Throws for a fraction, NaN or a negative year before anything is sent; since `series` is
    // async, the caller sees a rejection. Zero passes, as there is no lower bound on the year
    // beyond that.
    const y = pathId(year, 'report year');
    return this.helper.get(`${this.path}/${segment}/${uid}?year=${y}`, refresh);
  }

  async monthlyPolicy(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_policy', year, refresh);
  }

  async yearlyPolicy(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_policy', year, refresh);
  }

  async monthlyPremium(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_premium', year, refresh);
  }

  async yearlyPremium(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_premium', year, refresh);
  }

  /**
   * Handed back raw, unlike its yearly counterpart, so callers cannot treat the two alike.
   */
  async monthlyCommission(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_commission', year, refresh);
  }

  /** The yearly commissions, read; fails when no answer came or it is no series object. */
  async yearlyCommission(year: number, refresh: boolean): Promise<YearlyModel> {
    const { data } = await this.series('yearly_commission', year, refresh);
    // Offline with nothing stored, the helper answers without data instead of failing; this check
    // turns that into an error before `fromJson` would read from it.
    if (!isJsonObject(data)) throw new TypeError('The yearly commission answer is not a series object');
    return YearlyModel.fromJson(data);
  }

  /**
   * The segment is plural, monthly_claims, though the method name is singular; the same holds for
   * the other claim series.
   */
  async monthlyClaim(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_claims', year, refresh);
  }

  async yearlyClaim(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_claims', year, refresh);
  }

  /**
   * The monthly policies by ins come as two series, new and renewed, while the yearly ones come as
   * one.
   */
  async monthlyNewPolicyByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_new_policy_ins', year, refresh);
  }

  async monthlyRenewPolicyByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_renew_policy_ins', year, refresh);
  }

  async monthlyPremiumByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_premium_ins', year, refresh);
  }

  async monthlyCommissionByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('monthly_commission_ins', year, refresh);
  }

  async yearlyPolicyByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_policy_ins', year, refresh);
  }

  async yearlyPremiumByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_premium_ins', year, refresh);
  }

  async yearlyCommissionByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_commission_ins', year, refresh);
  }

  /**
   * Claims by ins exist only per year in this class.
   */
  async yearlyClaimByIns(year: number, refresh: boolean): Promise<ResponseModel> {
    return this.series('yearly_claims_ins', year, refresh);
  }
}

/**
 * Operations added to `ReportProvider` reach this and the other lines without a change here.
 */
export class MotorReportProvider extends ReportProvider {
  constructor() {
    super('/motor_report');
  }
}

export class FireReportProvider extends ReportProvider {
  constructor() {
    super('/fire_report');
  }
}

/**
 * The segment is marine_hull_report, in step with the policy path /marine_hull.
 */
export class MarineReportProvider extends ReportProvider {
  constructor() {
    super('/marine_hull_report');
  }
}

export class PersonalReportProvider extends ReportProvider {
  constructor() {
    super('/pa_report');
  }
}

export class HealthReportProvider extends ReportProvider {
  constructor() {
    super('/health_report');
  }
}

export class CargoReportProvider extends ReportProvider {
  constructor() {
    super('/cargo_report');
  }
}
