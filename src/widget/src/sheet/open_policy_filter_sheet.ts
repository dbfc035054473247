import type { PolicyFilterModel } from '../../../helper/data/models/policy_filter_model';
import type { ScrollController } from '../view_page/scroll_controller';

export interface PolicyFilterSheetProps {
  readonly filter: PolicyFilterModel | null;
  readonly showStatus: boolean;
  readonly showPolicyType: boolean;
  readonly showDate: boolean;
  readonly scrollController: ScrollController;
  readonly onFilter: (filter: PolicyFilterModel | null) => void;
}

export function openPolicyFilterSheet(_props: PolicyFilterSheetProps): void {
  // Wired to the dialog host once it lands.
}
