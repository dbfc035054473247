import { CommentModel } from '../../src/helper/data/models/comment_model';
import { post, type Route } from '../route';
import { changeOne, createOne, CrudTable, merge } from './crud';
import { customerJoin } from './policy_lines';

/** Comments on customers, added through the customer and the claim paths alike. */
export const comments = new CrudTable({
  base: '',
  table: 'comments',
  idKey: 'comment_id',
  ownerKey: 'comment_user_id',
  label: 'Comment',
  rules: {
    reader: CommentModel,
    rename: { cus_id: 'comment_cus_id' },
    // A comment is on one of the account's customers; it repeats none of its columns.
    joins: [{ ...customerJoin('comment_cus_id'), columns: [] }],
    required: ['comment'],
  },
});

export function commentRoutes(base: string): Route[] {
  return [
    post(`${base}/add_comment/:uid`, createOne(comments, 'Comment added successfully.')),
    post(`${base}/update_comment/:uid/:id`, changeOne(comments, 'Comment updated successfully.', merge)),
  ];
}
