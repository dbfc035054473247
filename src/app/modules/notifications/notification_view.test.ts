/*
 * Checks the two plain functions behind the notification list: which entries are shown, and which
 * texts a search matches.
 */
import { expect, it } from 'vitest';
import { NotiModel } from '../../../helper/data/models/noti_model';
import { notiSearch, unreadNotis } from './notification_view';

/**
 * `data` is a JSON string inside the record, hence the inner `stringify`.
 */
const noti = (id: string, readAt: string | null) =>
  NotiModel.fromJson({
    id,
    type: 'expiry',
    notifiable_type: 'user',
    notifiable_id: 1,
    data: JSON.stringify({
      policy: 'Hull Policy',
      policy_id: 7,
      cus_name: 'Mr. David Tan',
      subject_matter: 'MV Shwe Pyi',
      policy_end_date: '2027-02-09',
    }),
    read_at: readAt,
  });

it('lists the unread notifications in the order held', () => {
  const [a, b, c] = [noti('a', null), noti('b', '2026-12-01 10:00:00'), noti('c', null)];
  expect(unreadNotis([a, b, c])).toEqual([a, c]);
  expect(unreadNotis(undefined)).toEqual([]);
});

// Case is ignored and part of a field is enough; an empty search matches, while 'motor' occurs in
// none of the searched texts.
it.each([
  ['', true],
  ['hull', true],
  ['2027-02-09', true],
  ['david', true],
  ['shwe pyi', true],
  ['2027-02-10', false],
  ['motor', false],
])('a search for "%s" finds it: %s', (text, found) => {
  expect(notiSearch(noti('a', null), text)).toBe(found);
});
