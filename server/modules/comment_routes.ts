import { changeOne, createOne, CrudTable, merge } from './crud';
import { post, type Route } from '../route';

/** Comments on customers, added through the customer and the claim paths alike. */
export const comments = new CrudTable({
  base: '',
  table: 'comments',
  idKey: 'comment_id',
  ownerKey: 'comment_user_id',
  label: 'Comment',
  exportName: 'comment_list',
});

export function commentRoutes(base: string): Route[] {
  return [
    post(`${base}/add_comment/:uid`, createOne(comments, 'Comment added successfully.')),
    post(`${base}/update_comment/:uid/:id`, changeOne(comments, 'Comment updated successfully.', merge)),
  ];
}
