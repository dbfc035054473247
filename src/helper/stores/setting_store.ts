import { PasscodeType } from '../core/enum/setting/passcode_type';
import { HttpHelperKey } from '../di/keys';
import { serviceLocator } from '../di/service_locator';
import { adsModelFromJson, type AdsModel } from '../data/models/ads_model';
import { billModelFromJson, type BillModel } from '../data/models/bill_model';
import { branchModelFromJson, type BranchModel } from '../data/models/branch_model';
import { companyModelFromJson, type CompanyModel } from '../data/models/company_model';
import { endorseModelFromJson, type EndorseModel } from '../data/models/endorse_model';
import {
  monthlyCommissionModelFromJson,
  type MonthlyCommissionModel,
} from '../data/models/monthly_commission_model';
import { NotiModel, notiModelFromJson } from '../data/models/noti_model';
import { nrcModelFromJson, type NrcModel } from '../data/models/nrc_model';
import { SmsModel, smsModelFromJson } from '../data/models/sms_model';
import { smsUsageModelFromJson, type SmsUsageModel } from '../data/models/sms_usage_model';
import { vehicleMakeModelFromJson, type VehicleMakeModel } from '../data/models/vehicle_make_model';
import { vehicleTypeModelFromJson, type VehicleTypeModel } from '../data/models/vehicle_type_model';
import type { ResponseModel } from '../data/models/response_model';
import { PostResponse } from '../data/responses/post_response';
import { SettingProvider } from '../data/providers/setting_provider';
import { LocalStorage } from '../data/services/local_storage';
import { logFailure, type StreamFactory } from './base/store';
import { ValueStore } from './base/value_store';
import type { ValueStream } from './base/value_stream';

export interface SettingState {
  /** The passcode as stored; none when no passcode is set. */
  readonly lock: string | null;
  /** The month (1 to 12) whose commission home and the commission list show. */
  readonly currentMonth: number;
  readonly nrcs: readonly NrcModel[] | null;
  readonly companies: readonly CompanyModel[] | null;
  readonly branches: readonly BranchModel[] | null;
  readonly vehicleMakes: readonly VehicleMakeModel[] | null;
  readonly vehicleTypes: readonly VehicleTypeModel[] | null;
  /** Every endorsement of the agent's policies. */
  readonly endorse: readonly EndorseModel[] | null;
  /** The places the passcode guards; an empty list at the start of every session. */
  readonly passcodeTypes: ValueStream<readonly PasscodeType[]>;
  readonly notis: ValueStream<readonly NotiModel[]>;
  readonly monthlyCommissions: ValueStream<readonly MonthlyCommissionModel[]>;
  readonly bills: ValueStream<readonly BillModel[]>;
  readonly smsOrders: ValueStream<readonly SmsModel[]>;
  readonly smsUsages: ValueStream<readonly SmsUsageModel[]>;
  readonly ads: ValueStream<readonly AdsModel[]>;
}

/** The reference lists: fields of the state, published as new states. */
type ReferenceField = 'nrcs' | 'companies' | 'branches' | 'vehicleMakes' | 'vehicleTypes' | 'endorse';

/** The lists held as streams, shared by every copy of the state. */
type StreamField = 'notis' | 'monthlyCommissions' | 'bills' | 'smsOrders' | 'smsUsages';

function initialSettings(stream: StreamFactory): SettingState {
  const passcodeTypes = stream<readonly PasscodeType[]>();
  passcodeTypes.add([]);
  return {
    lock: null,
    currentMonth: new Date().getMonth() + 1,
    nrcs: null,
    companies: null,
    branches: null,
    vehicleMakes: null,
    vehicleTypes: null,
    endorse: null,
    passcodeTypes,
    notis: stream(),
    monthlyCommissions: stream(),
    bills: stream(),
    smsOrders: stream(),
    smsUsages: stream(),
    ads: stream(),
  };
}

/** Reference lists, the passcode, the chosen month and the account's settings lists. */
export class SettingStore extends ValueStore<SettingState> {
  private readonly endpoint: SettingProvider;

  constructor() {
    super(initialSettings);
    this.endpoint = new SettingProvider(serviceLocator.get(HttpHelperKey));
  }

  private reference<T>(
    field: ReferenceField,
    refresh: boolean,
    request: (refresh: boolean) => Promise<ResponseModel>,
    decode: (data: unknown) => T[],
  ): Promise<void> {
    return this.load({
      key: field,
      refresh,
      held: this.state[field] !== null,
      request,
      decode,
      land: (list) => this.patch({ [field]: list }),
    }).then(() => undefined);
  }

  private streamList<T>(
    field: StreamField,
    refresh: boolean,
    request: (refresh: boolean) => Promise<ResponseModel>,
    decode: (data: unknown) => T[],
  ): Promise<boolean> {
    return this.load({
      key: field,
      refresh,
      held: this.state[field].hasValue,
      request,
      decode,
      land: (list) => (this.state[field] as ValueStream<readonly T[]>).add(list),
    });
  }

  /** Loads the NRC townships. */
  getNRC(refresh = false): Promise<void> {
    return this.reference('nrcs', refresh, (r) => this.endpoint.getNRC(r), nrcModelFromJson);
  }

  /** Loads the insurance companies. */
  getCompany(refresh = false): Promise<void> {
    return this.reference('companies', refresh, (r) => this.endpoint.getCompany(r), companyModelFromJson);
  }

  /** Loads the insurers' branches. */
  getBranch(refresh = false): Promise<void> {
    return this.reference('branches', refresh, (r) => this.endpoint.getBranch(r), branchModelFromJson);
  }

  /** Loads the vehicle makes offered in forms. */
  getVehicleMake(refresh = false): Promise<void> {
    return this.reference(
      'vehicleMakes',
      refresh,
      (r) => this.endpoint.getVehicleMake(r),
      vehicleMakeModelFromJson,
    );
  }

  /** Loads the vehicle types offered in forms. */
  getVehicleType(refresh = false): Promise<void> {
    return this.reference(
      'vehicleTypes',
      refresh,
      (r) => this.endpoint.getVehicleType(r),
      vehicleTypeModelFromJson,
    );
  }

  /** Loads every endorsement of the agent's policies. */
  getEndorse(refresh = false): Promise<void> {
    return this.reference('endorse', refresh, (r) => this.endpoint.getEndorse(r), endorseModelFromJson);
  }

  /** Loads the notifications; true when a list was pushed. */
  getNoti(refresh = false): Promise<boolean> {
    return this.streamList('notis', refresh, (r) => this.endpoint.getNoti(r), notiModelFromJson);
  }

  /** Loads this year's commissions by month; true when a list was pushed. */
  getComByMonth(refresh = false): Promise<boolean> {
    return this.streamList(
      'monthlyCommissions',
      refresh,
      (r) => this.endpoint.getComByMonth(r),
      monthlyCommissionModelFromJson,
    );
  }

  /** Loads the bills; true when a list was pushed. */
  bill(refresh = false): Promise<boolean> {
    return this.streamList('bills', refresh, (r) => this.endpoint.bill(r), billModelFromJson);
  }

  /** Loads the SMS credit orders; true when a list was pushed. */
  sms(refresh = false): Promise<boolean> {
    return this.streamList('smsOrders', refresh, (r) => this.endpoint.sms(r), smsModelFromJson);
  }

  /** Loads the SMS sent on the account; true when a list was pushed. */
  smsUsage(refresh = false): Promise<boolean> {
    return this.streamList('smsUsages', refresh, (r) => this.endpoint.smsUsage(r), smsUsageModelFromJson);
  }

  /** Loads the advertisements, always from the service; true when a list was pushed. */
  getAds(): Promise<boolean> {
    return this.load({
      key: 'ads',
      refresh: true,
      held: false,
      request: () => this.endpoint.getAds(),
      decode: adsModelFromJson,
      land: (list) => this.state.ads.add(list),
    });
  }

  /** Marks a notification read; the held list and its cached answer follow. Shows nothing. */
  async readNoti(id: string): Promise<void> {
    const session = this.session;
    this.changeSent();
    try {
      const answer = await this.endpoint.readNoti(id);
      if (!this.live(session) || !answer.hasData) return;
      const post = PostResponse.fromJson(answer.data);
      if (!post.status) return;
      const read = NotiModel.fromJson(post.data);
      const held = this.state.notis.value ?? [];
      const at = held.findIndex((n) => n.id === id);
      if (at < 0) return;
      const list = held.map((n, i) => (i === at ? read : n));
      this.state.notis.add(list);
      await this.endpoint.notiCache(list.map(NotiModel.toCache));
    } catch (error) {
      logFailure(error, 'SettingStore: a notification could not be marked read');
    }
  }

  /** Orders SMS credit for the number of messages typed; the answer's status. */
  smsOrder(order: string): Promise<boolean> {
    const orders = this.state.smsOrders;
    return this.change({
      what: 'SMS order',
      send: () => this.endpoint.smsOrder(order),
      read: SmsModel.fromJson,
      land: (saved) => {
        if (saved === undefined) return undefined;
        const list = [...(orders.value ?? []), saved];
        orders.add(list);
        const content = list.map(SmsModel.toCache);
        return () => this.endpoint.smsCache(content);
      },
    });
  }

  /** Reads the stored passcode into the state; a secure-store failure is logged. */
  async lockInit(): Promise<void> {
    const session = this.session;
    try {
      const lock = await new LocalStorage().getLock();
      if (this.live(session)) this.patch({ lock });
    } catch (error) {
      logFailure(error, 'SettingStore: the passcode could not be read');
    }
  }

  /** Stores a new passcode; a secure-store failure reaches the caller. */
  async setLock(passcode: string): Promise<void> {
    const session = this.session;
    await new LocalStorage().lock(passcode);
    if (this.live(session)) this.patch({ lock: passcode });
  }

  /** Deletes the passcode; a secure-store failure reaches the caller. */
  async removeLock(): Promise<void> {
    const session = this.session;
    await new LocalStorage().removeLock();
    if (this.live(session)) this.patch({ lock: null });
  }

  /** Ticks or unticks one place the passcode guards. */
  passcodeType(type: PasscodeType): void {
    const held = this.state.passcodeTypes.value ?? [];
    const next = held.includes(type) ? held.filter((t) => t !== type) : [...held, type];
    this.state.passcodeTypes.add(next);
  }

  /** Ticks every place the passcode guards. */
  passcodeTypeAll(): void {
    const held = this.state.passcodeTypes.value ?? [];
    this.state.passcodeTypes.add([...held, ...PasscodeType.values.filter((t) => !held.includes(t))]);
  }

  /** The month whose commission is shown. */
  currentMonth(month: number): void {
    this.patch({ currentMonth: month });
  }
}
