// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStores, type Stores } from '../../../../test/store_fixture';
import { testUser } from '../../../../test/test_user';
import { dateFormat } from '../../../helper/core/utils/date_util';
import { CommentModel } from '../../../helper/data/models/comment_model';
import type { UserModel } from '../../../helper/data/models/user_model';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { AuthStore, type AuthState } from '../../../helper/stores/auth_store';
import { CustomerStore } from '../../../helper/stores/customer_store';
import { PRESS_MS } from '../custom_widget/loading_button';
import { DialogHost, overlays } from '../dialog/dialog_host';
import { CommentComponent, type CommentComponentProps } from './comment_component';

/**
 * Tests the comments card in two ways: with maps put straight into the customer store's `comments`
 * stream, and with the store loading and saving through requests the fixture answers and records.
 * Each test starts new stores and a signed-in user, then `show` sets the user the card sees and
 * draws it beside a `DialogHost`. The helpers below read the tiles and work the menu and dialogs.
 * `entry` is the employee who gets no Edit entry.
 */
const entry = testUser({ empId: 3, role: 'Employee', empRole: 'Entry' });

let s: Stores;
let user: UserModel;
beforeEach(async () => {
  s = await startStores();
  user = s.t.signIn(1);
});
// `overlays` is shared by the whole module, so a dialog left open would upset the size checks of
// the next test. Dialogs close before the stores stop, since their callbacks use those stores.
afterEach(async () => {
  act(() => overlays.closeAll());
  await waitFor(() => expect(overlays.size).toBe(0));
  await s.stop();
});

/**
 * Sets `who` in the auth store before rendering, so the first drawing already has the right role.
 * Returns the merged props, which lets a test inspect the default `onUpdate` mock without making
 * its own.
 */
function show(props: Partial<CommentComponentProps> = {}, who = testUser()) {
  const registry = s.registry;
  (registry.get(AuthStore) as unknown as { patch(c: Partial<AuthState>): void }).patch({ user: who });
  const all: CommentComponentProps = {
    ownerId: 7,
    title: 'Update Comment!',
    onUpdate: vi.fn(async () => true),
    ...props,
  };
  render(
    <KorvalaProvider registry={registry}>
      <IonApp>
        <IonReactMemoryRouter
          initialEntries={['/c']}
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
        >
          <CommentComponent {...all} />
          <DialogHost />
        </IonReactMemoryRouter>
      </IonApp>
    </KorvalaProvider>,
  );
  return all;
}

/**
 * Customer 7 matches the default `ownerId` of `show`. The default date applies only when the
 * argument is left out; an explicit `null` makes a comment without a date.
 */
const comment = (commentId: number, text: string | null, commentDate: string | null = '2026-01-02') =>
  CommentModel.create({ commentId, commentUserId: 1, cusId: 7, comment: text, commentDate });

/**
 * Gives one array per tile, the title and then the date; a tile without a date gives an array of
 * one.
 */
const shownComments = () =>
  [...document.querySelectorAll('.k-comment-tile')].map((t) =>
    [...t.querySelectorAll('.k-comment-title, .k-comment-date')].map((e) => e.textContent),
  );
const spinner = () => document.querySelector('.k-comment-spinner');

/**
 * `row` counts Menu buttons from 0. It equals the comment's position only while every comment has
 * an id, because a tile without one has no menu.
 */
async function openMenuOf(row: number) {
  fireEvent.click((await screen.findAllByRole('button', { name: 'Menu' }))[row]!);
}

/**
 * Runs on real timers: the save action starts only when the 500 ms press ends, and the extra 50 ms
 * is a margin for it.
 */
const press = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await act(() => new Promise((r) => setTimeout(r, PRESS_MS + 50)));
};

/**
 * Dismisses with the `backdrop` role, as a tap beside the dialog does. A refused dismissal may
 * reject, which counts as not closed; the short wait gives a permitted one time to take effect.
 */
async function tapOutside(text: string) {
  const modal = (await screen.findByText(text)).closest('ion-modal')!;
  await act(async () => void (await modal.dismiss(undefined, 'backdrop').catch(() => false)));
  await act(() => new Promise((r) => setTimeout(r, 50)));
}

describe('the comments card, over a held stream', () => {
  const hold = (map: Map<number, CommentModel[]>) =>
    act(() => s.registry.get(CustomerStore).state.comments.add(map));

  it('shows a spinner until the stream holds a value, then the owner’s comments in stored order', async () => {
    show();
    expect(screen.getByText('Comments')).toBeTruthy();
    expect(spinner()).not.toBeNull();
    hold(
      new Map([
        [7, [comment(2, 'second first'), comment(1, null, null), comment(5, 'last', '2026-03-04')]],
        [8, [comment(9, 'another customer')]],
      ]),
    );
    expect(spinner()).toBeNull();
    // The order 2, 1, 5 shows that nothing is sorted by id. The comment with neither text nor date
    // becomes a lone dash, and customer 8's comment is left out.
    expect(shownComments()).toEqual([['second first', '2026-01-02'], ['-'], ['last', '2026-03-04']]);
    expect(document.querySelectorAll('.k-comment-divider')).toHaveLength(2);
  });

  // A held map without the owner's key means "no comments", not "still loading", so the spinner
  // goes although there is nothing to list.
  it('shows only the header for an owner the map has no entry for', () => {
    show({ ownerId: 42 });
    hold(new Map([[7, [comment(1, 'not hers')]]]));
    expect(spinner()).toBeNull();
    expect(shownComments()).toEqual([]);
    expect(screen.getByRole('button', { name: 'Add Comment' })).toBeTruthy();
  });

  it.each<[string, boolean, UserModel]>([
    ['an agent', true, testUser()],
    ['a Moderate employee', true, testUser({ empId: 3, role: 'Employee', empRole: 'Moderate' })],
    ['an Entry employee', false, entry],
  ])('offers %s the Edit entry: %s', async (_who, offered, who) => {
    show({}, who);
    hold(new Map([[7, [comment(1, 'one')]]]));
    await openMenuOf(0);
    // A menu without entries never opens.
    expect(document.querySelector('ion-popover') !== null).toBe(offered);
    if (offered) expect(await screen.findByText('Edit')).toBeTruthy();
    // The card's own add button carries these words only as its `aria-label`, which a text query
    // ignores, so a match here would have to come from the menu.
    expect(screen.queryByText('Add Comment')).toBeNull();
  });

  it('edits through onUpdate with the comment id, then refreshes; a tap outside does not close it', async () => {
    const onRefresh = vi.fn(async () => undefined);
    const { onUpdate } = show({ onRefresh });
    hold(new Map([[7, [comment(1, 'one'), comment(4, 'four')]]]));
    await openMenuOf(1);
    fireEvent.click(await screen.findByText('Edit'));
    const field = await screen.findByLabelText<HTMLTextAreaElement>('Comment');
    expect(field.value).toBe('four');
    expect(screen.getByText('Update Comment!')).toBeTruthy();
    // The edit dialog is opened without the final `true` that the add dialog passes, and here the
    // tap must leave it open.
    await tapOutside('Update Comment!');
    expect(overlays.size).toBe(1);
    fireEvent.change(screen.getByLabelText('Comment'), { target: { value: ' changed ' } });
    await press('Save Comment');
    await waitFor(() => expect(overlays.size).toBe(0));
    // The text arrives trimmed and the date is today's, not the comment's stored date. Row 1 is
    // the second tile, hence id 4.
    expect(onUpdate).toHaveBeenCalledWith(
      { cus_id: 7, comment: 'changed', comment_date: dateFormat(new Date()) },
      4,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a refused edit keeps the dialog open and refreshes nothing', async () => {
    const onRefresh = vi.fn(async () => undefined);
    show({ onRefresh, onUpdate: vi.fn(async () => false) });
    hold(new Map([[7, [comment(1, 'one')]]]));
    await openMenuOf(0);
    fireEvent.click(await screen.findByText('Edit'));
    await screen.findByLabelText('Comment');
    await press('Save Comment');
    // Lets the refused save settle first; otherwise the checks that nothing happened could pass
    // too early.
    await act(() => Promise.resolve());
    expect(overlays.size).toBe(1);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(shownComments()).toEqual([['one', '2026-01-02']]);
  });
});

describe('the comments card, against the stand-in', () => {
  let ownerId: number;
  // The card loads nothing itself, so the customer's comments are fetched here. The id comes from
  // the loaded list because the requests need a customer the fixture knows.
  beforeEach(async () => {
    const customers = s.registry.get(CustomerStore);
    await customers.get();
    ownerId = customers.state.items.value![0]!.cusId!;
    await customers.getComment(ownerId);
  });

  it('adds a new comment through the customer store and shows it once reloaded', async () => {
    const onUpdate = vi.fn(async () => true);
    show({ ownerId, onUpdate }, user);
    const before = shownComments().length;
    fireEvent.click(screen.getByRole('button', { name: 'Add Comment' }));
    expect(await screen.findByText('Comment to Customer!')).toBeTruthy();
    fireEvent.change(await screen.findByLabelText('Comment'), { target: { value: 'Call back on Monday' } });
    // Cleared after the set-up requests, so `sent()` lists only what the save causes: the POST,
    // then the reload that brings the new comment into the card.
    s.t.clearLog();
    await press('Save Comment');
    await waitFor(() => expect(overlays.size).toBe(0));
    expect(s.sent()).toEqual(['POST /api/customer/add_comment/1', `GET /api/customer/comment/1/${ownerId}`]);
    await waitFor(() => expect(shownComments()).toHaveLength(before + 1));
    expect(shownComments().at(-1)).toEqual(['Call back on Monday', dateFormat(new Date())]);
    // `onUpdate` serves edits only; an added comment goes through the store's `postComment`.
    expect(onUpdate).not.toHaveBeenCalled();
  });

  it('a refused add keeps the dialog open with its text and reloads nothing', async () => {
    show({ ownerId }, user);
    const before = shownComments();
    fireEvent.click(screen.getByRole('button', { name: 'Add Comment' }));
    fireEvent.change(await screen.findByLabelText('Comment'), { target: { value: 'Too much' } });
    // Scripted just before saving, so the earlier loads get their normal answers. A `status` of
    // false counts as a refusal and its message becomes the red toast.
    s.script('POST', /customer\/add_comment\//, (c) => c.json({ status: false, message: 'Too long' }));
    s.t.clearLog();
    await press('Save Comment');
    await act(() => Promise.resolve());
    expect(s.sent()).toEqual(['POST /api/customer/add_comment/1']);
    expect(s.toasts()).toEqual([['Too long', 'red']]);
    expect(overlays.size).toBe(1);
    expect(screen.getByLabelText<HTMLTextAreaElement>('Comment').value).toBe('Too much');
    expect(shownComments()).toEqual(before);
  });

  it('a tap outside closes the add dialog without saving', async () => {
    show({ ownerId }, user);
    fireEvent.click(screen.getByRole('button', { name: 'Add Comment' }));
    s.t.clearLog();
    // Unlike the edit dialog, this one must close, and the empty request log shows that the tap
    // saved nothing.
    await tapOutside('Comment to Customer!');
    await waitFor(() => expect(overlays.size).toBe(0));
    expect(s.sent()).toEqual([]);
  });
});
