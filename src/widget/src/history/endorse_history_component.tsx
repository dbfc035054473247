import type { ModuleType } from '../../../helper/core/enum/module_type';
import type { EndorseModel } from '../../../helper/data/models/endorse_model';
import { useStoreOf } from '../../../helper/stores/base/hooks';
import { SettingStore } from '../../../helper/stores/setting_store';
import { allows } from '../auth/role_table';
import { useSignedInUser } from '../auth/use_signed_in_user';
import { EndorseItem } from '../policy_history_card/endorse_item';
import { HistoryCard } from '../policy_history_card/history_card';
import { endorsementsOfPolicy } from './history_filters';

export interface EndorseHistoryProps {
  readonly policyId: number | null;
  /** The detail screen's line: ids are per line, so only its own rows belong here. */
  readonly line?: ModuleType;
  /** Opens the endorsement in the policy's form; not offered to a user who may not edit. */
  readonly onTap: (endorse: EndorseModel) => void;
}

/** "Endorse History": every endorsement of the policy the settings store holds; nothing when none. */
export function EndorseHistoryComponent({ policyId, line, onTap }: EndorseHistoryProps) {
  const { state } = useStoreOf(SettingStore);
  const user = useSignedInUser();
  const items = endorsementsOfPolicy(state.endorse, policyId, line);
  if (items.length === 0) return null;
  const mayEdit = allows(user, 'edit');
  return (
    <HistoryCard
      title="Endorse History"
      items={items}
      itemBuilder={(e) => <EndorseItem endorse={e} onTap={mayEdit ? () => onTap(e) : undefined} />}
    />
  );
}
