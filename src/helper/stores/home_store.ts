import type { MoneyType } from '../core/enum/money_type';
import { ValueStore } from './base/value_store';

export interface HomeState {
  /** The advertisement page every carousel shows. */
  readonly sliderIndex: number;
  /** The home commission figure is masked. */
  readonly commissionHide: boolean;
  /** The currency named behind the commission figure. */
  readonly moneyType: MoneyType;
  /** The passcode has been passed for the figure once; the toggle no longer asks. */
  readonly showCommissionLock: boolean;
}

const initialHome: HomeState = {
  sliderIndex: 0,
  commissionHide: true,
  moneyType: 'mmk',
  showCommissionLock: false,
};

/** The home screen's view state; makes no requests. */
export class HomeStore extends ValueStore<HomeState> {
  constructor() {
    super(() => initialHome);
  }

  /** The carousel moved to page `index`. */
  sliderIndex(index: number): void {
    this.patch({ sliderIndex: index });
  }

  /** The currency chosen for the commission figure. */
  moneyType(moneyType: MoneyType): void {
    this.patch({ moneyType });
  }

  /** Shows or masks the commission figure; from now on without asking for the passcode. */
  commissionToggle(): void {
    this.patch({ commissionHide: !this.state.commissionHide, showCommissionLock: true });
  }
}
