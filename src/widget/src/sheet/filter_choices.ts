import { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import type { CustomerModel } from '../../../helper/data/models/customer_model';
import type { CompanyModel } from '../../../helper/data/models/company_model';
import { logFailure } from '../../../helper/stores/base/store';

/** The filter of an untouched sheet. */
export const DEFAULT_FILTER: PolicyFilterModel = PolicyFilterModel.create();

/** "Clear" shows once the filter differs from the default in any field. */
export function readyToClear(filter: PolicyFilterModel): boolean {
  return !PolicyFilterModel.equals(filter, DEFAULT_FILTER);
}

export type FilterChanges = Parameters<typeof PolicyFilterModel.copyWith>[1];

export interface FilterChoicesDeps {
  /** Scrolls the list to its top; resolves when the move ends. */
  readonly scrollToTop: () => Promise<void>;
  readonly onFilter: (filter: PolicyFilterModel | null) => void;
  readonly close: () => void;
}

/**
 * The filter a sheet edits. Every choice copies the latest filter, so choices
 * made in quick succession build on each other; they reach the list one after
 * another, after the scroll to the top, and a choice overtaken by a later one
 * is not sent (the later one carries it).
 */
export class FilterChoices {
  private filterNow: PolicyFilterModel;
  private given: PolicyFilterModel | null;
  private readonly sent: PolicyFilterModel[] = [];
  private queue: Promise<void> = Promise.resolve();
  private latest = 0;

  constructor(
    given: PolicyFilterModel | null,
    private readonly deps: FilterChoicesDeps,
  ) {
    this.given = given;
    this.filterNow = given ?? DEFAULT_FILTER;
  }

  get filter(): PolicyFilterModel {
    return this.filterNow;
  }

  /**
   * The sheet is drawn again with the list's filter. A filter that differs from
   * the last one given starts the sheet again from it, unless the sheet sent it
   * itself: that is its own choice coming back, possibly older than the latest.
   */
  reseed(given: PolicyFilterModel | null): boolean {
    const same = (a: PolicyFilterModel | null, b: PolicyFilterModel | null) =>
      a === null || b === null ? a === b : PolicyFilterModel.equals(a, b);
    if (same(given, this.given)) return false;
    this.given = given;
    if (given !== null && this.sent.some((f) => PolicyFilterModel.equals(f, given))) return false;
    this.filterNow = given ?? DEFAULT_FILTER;
    return true;
  }

  choose(changes: FilterChanges): Promise<void> {
    const next = PolicyFilterModel.copyWith(this.filterNow, changes);
    this.filterNow = next;
    return this.enqueue(() => {
      this.sent.push(next);
      if (this.sent.length > 20) this.sent.shift();
      this.deps.onFilter(next);
    });
  }

  clear(): Promise<void> {
    this.filterNow = DEFAULT_FILTER;
    return this.enqueue(() => {
      this.deps.onFilter(null);
      this.deps.close();
    });
  }

  private enqueue(send: () => void): Promise<void> {
    const job = ++this.latest;
    this.queue = this.queue.then(async () => {
      try {
        await this.deps.scrollToTop();
        if (job === this.latest) send();
      } catch (error) {
        logFailure(error, 'Applying a list filter failed');
      }
    });
    return this.queue;
  }
}

export interface ChoiceEntry<V> {
  readonly value: V;
  readonly label: string;
}

const ALL = -1;

/** "All", then one entry per customer with an id, the highest id first. */
export function customerEntries(
  customers: readonly CustomerModel[] | null | undefined,
): ChoiceEntry<number>[] {
  return [
    { value: ALL, label: 'All' },
    ...withIds(customers ?? [], (c) => c.cusId).map((c) => ({
      value: c.cusId as number,
      label: c.cusName ?? '',
    })),
  ];
}

/** "All", then one entry per company with an id, the highest id first, by short name. */
export function companyEntries(companies: readonly CompanyModel[] | null | undefined): ChoiceEntry<number>[] {
  return [
    { value: ALL, label: 'All' },
    ...withIds(companies ?? [], (c) => c.insId).map((c) => ({ value: c.insId, label: c.insNameBrief })),
  ];
}

function withIds<T>(list: readonly T[], id: (item: T) => number | null): T[] {
  return list.filter((item) => id(item) !== null).sort((a, b) => (id(b) as number) - (id(a) as number));
}
