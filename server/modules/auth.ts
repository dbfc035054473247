import { createHash, randomInt, timingSafeEqual } from 'node:crypto';
import {
  ACCOUNTS,
  EMAIL_TAKEN,
  emailTaken,
  ensureAccounts,
  findAccountByEmail,
  isEmployee,
} from '../accounts';
import type { Db, Row } from '../db';
import { fail, ok } from '../envelope';
import { hashPassword, verifyPassword } from '../passwords';
import { post, type Handler, type Route } from '../route';

// Sign-in, registration and password recovery: the routes reached without a token.

const RESETS = 'password_resets';
/** Mail the stand-in "sends"; tests and the console read the reset code here. */
export const OUTBOX = 'outbox';

const RESET_MINUTES = 30;
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const CODE_LENGTH = 10;
const MIN_PASSWORD = 8;
/** Days a newly registered account runs before it needs a subscription. */
const TRIAL_DAYS = 30;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const REFUSED = 'These credentials do not match our records.';

const text = (body: Record<string, unknown> | undefined, key: string): string | undefined => {
  const v = body?.[key];
  return typeof v === 'string' ? v.trim() : undefined;
};

/** A password exactly as sent: never trimmed, so what is set is what signs in. */
const secret = (body: Record<string, unknown> | undefined, key: string): string | undefined => {
  const v = body?.[key];
  return typeof v === 'string' && v !== '' ? v : undefined;
};

const dateText = (d: Date): string => d.toISOString().slice(0, 10);

function genderText(value: string | undefined): string {
  const v = value?.toLowerCase();
  return v === 'male' ? 'Male' : v === 'female' ? 'Female' : 'Org';
}

/** The user fields of the flat sign-in answer; an employee acts on its agent's account. */
export function userFields(row: Row, agent: Row): Record<string, unknown> {
  const employee = row !== agent;
  return {
    uid: agent.id,
    emp_id: employee ? row.id : null,
    name: row.name,
    address: row.address ?? '',
    contact: row.contact ?? '',
    email: row.email,
    agent_id: row.agent_id,
    image: row.image,
    gender: row.gender,
    expired: agent.expired,
    role: row.role,
    emp_role: employee ? row.emp_role : null,
  };
}

/** The account a row signs in to: its own, or its agent's for an employee. */
function agentOf(db: Db, row: Row): Row | undefined {
  if (!isEmployee(row)) return row;
  const agent = db.find(ACCOUNTS, 'id', row.parent_id);
  return agent && !isEmployee(agent) ? agent : undefined;
}

const login: Handler = async (ctx) => {
  const { c, db, sessions, settings } = ctx;
  const b = await ctx.body();
  const email = text(b, 'email');
  const password = secret(b, 'password');
  if (!email || !password) {
    return c.json(fail('The email and password fields are required.'), 422);
  }
  await ensureAccounts(db, settings);
  const row = findAccountByEmail(db, email);
  // Unknown address and wrong password: the same work and the same answer.
  const matches = await verifyPassword(password, row?.password);
  const agent = row && matches ? agentOf(db, row) : undefined;
  if (!row || !agent || typeof agent.id !== 'number' || typeof row.id !== 'number') {
    return c.json(fail(REFUSED), 401);
  }
  const api = sessions.issue(agent.id, row.id);
  return c.json({ status: true, message: 'Login Success', api, ...userFields(row, agent) });
};

const register: Handler = async (ctx) => {
  const { c, db, settings } = ctx;
  const b = await ctx.body();
  const name = text(b, 'name');
  const email = text(b, 'email');
  const password = secret(b, 'password');
  if (!name) return c.json(fail('The name field is required.'), 422);
  if (!email || !EMAIL.test(email)) return c.json(fail('The email must be a valid email address.'), 422);
  if (!password || password.length < MIN_PASSWORD) {
    return c.json(fail(`The password must be at least ${MIN_PASSWORD} characters.`), 422);
  }
  await ensureAccounts(db, settings);
  // Hashed first: the check and the numbering below run with no wait between them,
  // so registrations at the same moment can neither share an id nor an address.
  const hash = await hashPassword(password);
  if (emailTaken(db, email)) return c.json(fail(EMAIL_TAKEN), 422);
  const expires = new Date(Date.now() + TRIAL_DAYS * 86_400_000);
  const row = db.insert(ACCOUNTS, {
    id: db.nextId(ACCOUNTS, 'id'),
    name,
    gender: genderText(text(b, 'gender')),
    agent_id: null,
    business_type: null,
    address: text(b, 'address') ?? '',
    contact: text(b, 'phone') ?? '',
    image: null,
    email,
    email_verified_at: null,
    password: hash,
    remember_token: null,
    role: 'Agent',
    sms: 0,
    second_email: null,
    default_email: null,
    facebook: null,
    twitter: null,
    telegram: null,
    linkin: null,
    sms_sender_name: null,
    status: 'Active',
    parent_id: null,
    emp_dept: null,
    emp_role: null,
    expired: dateText(expires),
    device_token: null,
    nrc: text(b, 'nrc') ?? '',
  });
  return c.json({ status: true, message: 'Register Success', ...userFields(row, row) });
};

const digest = (code: string): Buffer => createHash('sha256').update(code).digest();

function newCode(): string {
  let code = '';
  for (let i = 0; i < CODE_LENGTH; i++) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

const forgetPassword: Handler = async (ctx) => {
  const { c, db, settings } = ctx;
  const email = text(await ctx.body(), 'email');
  if (!email || !EMAIL.test(email)) return c.json(fail('The email must be a valid email address.'), 422);
  await ensureAccounts(db, settings);
  const row = findAccountByEmail(db, email);
  if (row) {
    // A new code replaces any earlier one.
    dropResets(db, row);
    const code = newCode();
    db.insert(RESETS, {
      account_id: row.id,
      token_hash: digest(code).toString('hex'),
      expires_at: Date.now() + RESET_MINUTES * 60_000,
    });
    const subject = 'Password reset code';
    db.insert(OUTBOX, { to: row.email, subject, code });
    ctx.mail({
      to: String(row.email),
      subject,
      text: `Your password reset code is ${code}. It expires in ${RESET_MINUTES} minutes.`,
    });
  }
  // The same answer whether or not the address belongs to an account.
  return c.json(ok('We have emailed your password reset code if the address belongs to an account.'));
};

function dropResets(db: Db, account: Row): void {
  while (db.remove(RESETS, 'account_id', account.id));
}

/** Spends the account's code when it matches and has not expired; every code is single-use. */
function takeReset(db: Db, account: Row, code: string): boolean {
  const given = digest(code);
  const match = db.where(RESETS, 'account_id', account.id).some((r) => {
    const stored = typeof r.token_hash === 'string' ? Buffer.from(r.token_hash, 'hex') : undefined;
    return (
      stored?.length === given.length &&
      typeof r.expires_at === 'number' &&
      r.expires_at > Date.now() &&
      timingSafeEqual(stored, given)
    );
  });
  if (match) dropResets(db, account);
  return match;
}

const resetPassword: Handler = async (ctx) => {
  const { c, db, settings } = ctx;
  const b = await ctx.body();
  const email = text(b, 'email');
  // Codes are mailed in capitals; a code typed in small letters still counts.
  const code = text(b, 'token')?.toUpperCase();
  const password = secret(b, 'password');
  if (!email || !code) return c.json(fail('The email and token fields are required.'), 422);
  if (!password || password.length < MIN_PASSWORD) {
    return c.json(fail(`The password must be at least ${MIN_PASSWORD} characters.`), 422);
  }
  await ensureAccounts(db, settings);
  const row = findAccountByEmail(db, email);
  if (!row || !takeReset(db, row, code)) return c.json(fail('This password reset token is invalid.'), 422);
  db.update(ACCOUNTS, 'id', row.id, { password: await hashPassword(password) });
  // Whoever held the old password is signed out.
  if (typeof row.id === 'number') ctx.sessions.revokeUser(row.id);
  return c.json(ok('Your password has been reset.'));
};

export const authRoutes: readonly Route[] = [
  post('/login', login, { public: true }),
  post('/register', register, { public: true }),
  post('/forget/password', forgetPassword, { public: true }),
  post('/reset/password', resetPassword, { public: true }),
];
