import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { FireTrashStore } from '../../../helper/stores/trash_store';
import { TrashView } from '../../../widget/src/views/trash_view';
import { FireTrashItem } from './fire_policy_item';
import { fireTrashOnSearch, fireTrashOnWhere } from './fire_policy_rules';

const idOf = (p: FirePolicyModel) => p.fireId;
const keyOf = (p: FirePolicyModel, i: number) => p.fireId ?? `row-${i}`;

/** The fire policies in the trash, with Restore and Delete. */
export function FireTrashView() {
  return (
    <TrashView
      store={FireTrashStore}
      title="Fire Trash List"
      idOf={idOf}
      onSearch={fireTrashOnSearch}
      onWhere={fireTrashOnWhere}
      itemKey={keyOf}
      itemBuilder={(policy, index, action) => <FireTrashItem index={index} policy={policy} action={action} />}
    />
  );
}
