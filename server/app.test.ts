/*
 * Exercises the request frame of createStandIn with three small routes in place of the real
 * modules: the token check, the match of :uid with the session's account, path ids and the 404
 * answer. Each test builds its own app and takes tokens straight from sessions.issue, so no
 * sign-in or password is involved.
 */
import { describe, expect, it } from 'vitest';
import { createStandIn } from './app';
import { Db } from './db';
import { ok } from './envelope';
import { get, post } from './route';

function standIn() {
  const db = new Db({
    things: [
      { id: 1, user_id: 1 },
      { id: 2, user_id: 2 },
    ],
  });
  return createStandIn({
    db,
    settings: { quiet: true, staticDir: 'dist' },
    routes: [
      get('/thing/:uid', ({ db, accountId }) => Response.json(db.where('things', 'user_id', accountId))),
      post('/thing/update/:uid/:id', ({ c, intParam }) => c.json(ok('Updated', { id: intParam('id') }))),
      get('/open', ({ c }) => c.json(ok('hello')), { public: true }),
    ],
  });
}

describe('stand-in frame', () => {
  it('refuses a request without a valid bearer token with 401', async () => {
    const { app } = standIn();
    // No header, a well-formed token without a session, and another scheme: the first and last
    // yield no token at all, the middle one no account.
    for (const headers of [{}, { authorization: 'Bearer nope' }, { authorization: 'Basic x' }] as Record<
      string,
      string
    >[]) {
      const res = await app.request('/api/thing/1', { headers });
      expect(res.status).toBe(401);
      expect(await res.json()).toMatchObject({ status: false });
    }
  });

  it("refuses another account's id in the path with 403", async () => {
    const { app, sessions } = standIn();
    const token = sessions.issue(1);
    // The session is for account 1 and the path says 2, so the frame answers before the handler
    // runs.
    const res = await app.request('/api/thing/2', { headers: { authorization: `Bearer ${token}` } });
    expect(res.status).toBe(403);
    const own = await app.request('/api/thing/1', { headers: { authorization: `Bearer ${token}` } });
    expect(own.status).toBe(200);
    expect(await own.json()).toEqual([{ id: 1, user_id: 1 }]);
  });

  it('reads whole-number path ids only', async () => {
    const { app, sessions } = standIn();
    const auth = { authorization: `Bearer ${sessions.issue(1)}` };
    const good = await app.request('/api/thing/update/1/7', { method: 'POST', headers: auth });
    expect(await good.json()).toEqual({ status: true, message: 'Updated', data: { id: 7 } });
    // Number('7e1') would be 70, a different row, so the text is tested before it is converted.
    // The undefined id then drops out of the JSON, leaving an empty data object.
    const bad = await app.request('/api/thing/update/1/7e1', { method: 'POST', headers: auth });
    expect(await bad.json()).toEqual({ status: true, message: 'Updated', data: {} });
  });

  it('serves public routes without a token and 404s unknown api paths', async () => {
    const { app, sessions } = standIn();
    expect((await app.request('/api/open')).status).toBe(200);
    const res = await app.request('/api/nothing/here', {
      headers: { authorization: `Bearer ${sessions.issue(1)}` },
    });
    expect(res.status).toBe(404);
  });
});
