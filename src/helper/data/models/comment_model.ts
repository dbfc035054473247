import { col, kind, record, type RecordOf } from './toolkit';

const table = record(
  {
    commentId: col('comment_id', kind.int),
    commentUserId: col('comment_user_id', kind.int),
    cusId: col('comment_cus_id', kind.int),
    comment: col('comment', kind.text),
    // The day stays the service's "yyyy-MM-dd" text.
    commentDate: col('comment_date', kind.text),
  },
  {
    writers: {
      /** Body of adding or changing a comment; the comment's own id travels in the path. */
      toJson: [['cus_id', 'cusId'], 'comment', 'commentDate'],
    },
    copy: { only: ['comment', 'cusId', 'commentDate'] },
  },
);

/** A comment on a customer. */
export type CommentModel = RecordOf<typeof table>;
export const CommentModel = table;
export const commentModelFromJson = CommentModel.listFromJson;
