/*
 * Draws the fire policy cards for the list and for the trash. The list card derives its status and
 * menu from the policy through the rules module, turning menu entries into form and refund links
 * or the trash callback. The trash card shows the stored status and takes its menu ready-made from
 * the caller. Both open the same detail path and pass the policy along, so the detail page has a
 * record to show at once.
 */
import { memo } from 'react';
import { MotorPolicyStatus } from '../../../helper/core/enum/motor/motor_policy_status';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import type { FirePolicyModel } from '../../../helper/data/models/fire_policy_model';
import { pageRef } from '../../../widget/src/navigation/page_ref';
import { ItemAction, type ItemActionProps } from '../../../widget/src/policy_item/item_action';
import { PolicyItem } from '../../../widget/src/policy_item/policy_item';
import {
  fireDetailPath,
  FIRE_PATHS,
  type FireDetailArgs,
  type FireFormArgs,
  type FireRefundArgs,
} from './fire_paths';
import { fireAmountRows, fireDisplayStatus, fireMenuEntries } from './fire_policy_rules';

/**
 * The list card is memoised on these props, so onTrash should keep its identity between renders; a
 * new function each time would redraw the card.
 */
export interface FirePolicyItemProps {
  readonly index: number;
  readonly policy: FirePolicyModel;
  /** Asks before moving the policy to the trash. */
  readonly onTrash: (policy: FirePolicyModel) => void;
}

const form = (args: FireFormArgs) => pageRef(FIRE_PATHS.form, args);

/** The menu a fire card offers, by the card's status. */
function fireMenu(policy: FirePolicyModel, onTrash: () => void): ItemActionProps {
  // The mapped type strips readonly so that the menu can be filled step by step. An entry that is
  // not offered leaves its key absent, and the card relies on that when it counts the keys.
  const menu: { -readonly [K in keyof ItemActionProps]: ItemActionProps[K] } = {};
  for (const entry of fireMenuEntries(policy)) {
    if (entry === 'edit') menu.editForm = form({ data: policy, type: 'edit' });
    // The type createEndorse makes the form add its endorsement page, which starts from this fresh
    // record.
    if (entry === 'endorse')
      menu.endorseForm = form({ data: policy, endorse: EndorseModel.create(), type: 'createEndorse' });
    if (entry === 'renew') menu.renewForm = form({ data: policy, type: 'renew' });
    if (entry === 'refund') menu.refundForm = pageRef(FIRE_PATHS.refund, { policy } satisfies FireRefundArgs);
    if (entry === 'trash') menu.onTrash = onTrash;
  }
  return menu;
}

/** A fire policy card: the customer, the insured place, the amounts and the period. */
export const FirePolicyItem = memo(function FirePolicyItem({ index, policy, onTrash }: FirePolicyItemProps) {
  // Null means a running policy, which shows no status. Near expiry is orange and any other status
  // is red.
  const status = fireDisplayStatus(policy);
  // A refunded policy yields no entries, hence an empty menu object, and the card then gets no
  // action at all.
  const menu = fireMenu(policy, () => onTrash(policy));
  return (
    <PolicyItem
      index={index}
      title={policy.cusName ?? ''}
      subtitle={policy.fireInsAddress ?? ''}
      company={policy.insNameBrief}
      rows={fireAmountRows(policy)}
      startDate={policy.fireStartDate}
      endDate={policy.fireEndDate}
      status={status === null ? null : MotorPolicyStatus.value(status)}
      statusColor={status === 'nearExpired' ? 'orange' : 'red'}
      detail={pageRef(fireDetailPath(policy.fireId), { policy } satisfies FireDetailArgs)}
      action={Object.keys(menu).length > 0 ? <ItemAction {...menu} /> : undefined}
    />
  );
});

/** A trashed fire policy: the status as sent, the trash page's menu. */
export function FireTrashItem({
  index,
  policy,
  action,
}: {
  readonly index: number;
  readonly policy: FirePolicyModel;
  readonly action: ItemActionProps;
}) {
  // The status is not derived here: an active policy ending in a week is passed on as active,
  // where the list card would say nearExpired.
  return (
    <PolicyItem
      index={index}
      title="Building and Stocks"
      subtitle={policy.fireInsAddress ?? ''}
      company={policy.insNameBrief}
      customer={policy.cusName ?? ''}
      rows={fireAmountRows(policy)}
      startDate={policy.fireStartDate}
      endDate={policy.fireEndDate}
      status={policy.fireStatus === null ? null : MotorPolicyStatus.value(policy.fireStatus)}
      detail={pageRef(fireDetailPath(policy.fireId), { policy } satisfies FireDetailArgs)}
      action={<ItemAction {...action} />}
    />
  );
}
