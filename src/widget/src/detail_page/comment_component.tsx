import { IonSpinner } from '@ionic/react';
import { Fragment } from 'react';
import type { CommentModel } from '../../../helper/data/models/comment_model';
import type { JsonBody } from '../../../helper/data/providers/provider';
import { useStoreStream } from '../../../helper/stores/base/hooks';
import type { RecordId } from '../../../helper/stores/base/list_store';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { openCommentDialog } from '../dialog/dialogs';
import { ItemAction } from '../policy_item/item_action';
import { NO_VALUE } from './display_text';
import './comment_component.css';

export interface CommentComponentProps {
  /** The customer whose comments are listed (a claim gives its customer). */
  readonly ownerId: number;
  /** Title of the dialog that edits a comment. */
  readonly title: string;
  /** Awaited after an edited comment was saved. */
  readonly onRefresh?: () => Promise<unknown>;
  /** Saves an edited comment: its request body and the comment's id. */
  readonly onUpdate: (body: JsonBody, commentId: RecordId) => Promise<boolean>;
}

/**
 * The "Comments" card of a customer: whatever the customer store holds for
 * `ownerId`, each with an "Edit" menu, and a button that adds one. Loading the
 * comments is the screen's job; the add dialog reloads them after a save.
 */
export function CommentComponent({ ownerId, title, onRefresh, onUpdate }: CommentComponentProps) {
  const { store, hasValue, value } = useStoreStream(CustomerStore, (s) => s.comments);
  const comments = value?.get(ownerId) ?? [];

  const add = () =>
    void openCommentDialog(
      {
        ownerId,
        title: 'Comment to Customer!',
        onSave: (body) => store.postComment(body),
        onRefresh: () => store.getComment(ownerId, true),
      },
      true,
    );

  const edit = (comment: CommentModel) => () =>
    void openCommentDialog({
      ownerId,
      title,
      comment,
      onSave: (body) => onUpdate(body, comment.commentId),
      onRefresh,
    });

  return (
    <div className="k-comment-card">
      <div className="k-comment-head">
        <span className="k-comment-heading">Comments</span>
        <button type="button" className="k-comment-add" aria-label="Add Comment" onClick={add}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d="M22 4c0-1.1-.9-2-2-2H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h14l4 4V4zm-2 13.17L18.83 16H4V4h16v13.17zM13 5h-2v4H7v2h4v4h2v-4h4V9h-4z" />
          </svg>
        </button>
      </div>
      <div className="k-comment-list">
        {!hasValue ? (
          <IonSpinner name="circular" color="primary" className="k-comment-spinner" />
        ) : (
          comments.map((comment, i) => (
            <Fragment key={comment.commentId ?? `at-${i}`}>
              {i > 0 && <hr className="k-comment-divider" />}
              <div className="k-comment-tile">
                <div className="k-comment-text">
                  <div className="k-comment-title">{comment.comment || NO_VALUE}</div>
                  {comment.commentDate ? <div className="k-comment-date">{comment.commentDate}</div> : null}
                </div>
                {/* Without an id an edit would be saved as a new comment. */}
                {comment.commentId != null && <ItemAction editDialog={edit(comment)} />}
              </div>
            </Fragment>
          ))
        )}
      </div>
    </div>
  );
}
