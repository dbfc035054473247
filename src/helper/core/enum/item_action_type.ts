/*
 * Pairs each entry of a list item's menu with its label through a complete table, so an entry
 * added to the list without a label does not compile.
 */
import { valueTextEnum } from './enum_helper';

const values = [
  'fleet',
  'group',
  'edit',
  'addComment',
  'endorse',
  'renew',
  'refund',
  'claims',
  'done',
  'restore',
  'delete',
  'trash',
] as const;

/** Entry of a list item's menu. */
export type ItemActionType = (typeof values)[number];

export const ItemActionType = valueTextEnum(values, {
  fleet: 'Fleet List',
  group: 'Group List',
  edit: 'Edit',
  addComment: 'Add Comment',
  endorse: 'Endorse',
  renew: 'Renew',
  refund: 'Refund',
  claims: 'Claims',
  done: 'Done',
  restore: 'Restore',
  delete: 'Delete',
  trash: 'Move to Trash',
});
