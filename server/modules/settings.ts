import { randomBytes } from 'node:crypto';
import { ACCOUNTS, EMAIL_TAKEN, emailTaken, ensureAccounts } from '../accounts';
import type { Row } from '../db';
import { fail, ok } from '../envelope';
import { hashPassword } from '../passwords';
import { get, post, type Handler, type Route, type RouteContext } from '../route';
import { figure, yearMonth } from '../row_values';
import { userFields } from './auth';
import { rejoinRowsOf } from './crud';

// Settings and reference lists: the agent's own rows, the shared lists, the
// profile, the password and SMS credit orders.

export const ADS = 'ads';
export const BILLS = 'bills';
export const SMS_ORDERS = 'sms_orders';
export const SMS_USAGES = 'sms_usages';
export const NOTIFICATIONS = 'notifications';
export const ENDORSEMENTS = 'endorsements';
export const COMMISSIONS = 'commissions';
/** Pictures sent with profile updates, kept in memory only. */
export const PROFILE_IMAGES = 'profile_images';

const MIN_PASSWORD = 8;
/** Kyats per SMS unit ordered. */
export const SMS_PRICE = 15;
const MAX_SMS_ORDER = 1_000_000;
const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

/**
 * The picture type its first bytes show, whatever type the sender named:
 * pictures only, since an SVG or an HTML page served from the service's
 * origin could run script.
 */
export function pictureType(bytes: Uint8Array): string | undefined {
  const text = (from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));
  const starts = (...head: number[]) => head.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (text(0, 6) === 'GIF87a' || text(0, 6) === 'GIF89a') return 'image/gif';
  if (text(0, 4) === 'RIFF' && text(8, 12) === 'WEBP') return 'image/webp';
  if (text(4, 8) === 'ftyp' && ['heic', 'heix', 'heif', 'mif1', 'msf1'].includes(text(8, 12))) {
    return 'image/heic';
  }
  return undefined;
}
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const GENDERS = ['Male', 'Female', 'Org'];
const YEAR = /^[0-9]{4}$/;
const WHOLE = /^[1-9][0-9]{0,9}$/;

/** The rows of a table that belong to the signed-in account. */
const own =
  (table: string, key: string): Handler =>
  ({ c, db, accountId }) =>
    c.json(db.where(table, key, accountId));

const all =
  (table: string): Handler =>
  ({ c, db }) =>
    c.json(db.table(table));

const comByMonth: Handler = ({ c, db, accountId }) => {
  const year = c.req.param('year');
  if (!year || !YEAR.test(year)) return c.json(fail('The year must be a year such as 2026.'), 422);
  const totals = MONTHS.map(() => 0);
  for (const row of db.where(COMMISSIONS, 'com_user_id', accountId)) {
    const when = yearMonth(row.com_start_date);
    if (when?.year === Number(year)) totals[when.month - 1]! += figure(row.com_amount);
  }
  return c.json(MONTHS.map((month, i) => ({ month, month_no: i + 1, com: totals[i] })));
};

const timestamp = (d: Date): string => d.toISOString().slice(0, 19).replace('T', ' ');

const readNoti: Handler = ({ c, db, accountId }) => {
  const id = c.req.param('id');
  // Only the account's own notifications can be marked.
  const row = db.table(NOTIFICATIONS).find((r) => r.id === id && r.notifiable_id === accountId);
  if (!row) return c.json(fail('Notification not found.'), 404);
  row.read_at ??= timestamp(new Date());
  return c.json(ok('Notification marked as read.', row));
};

/** The account id of a body: it must be the signed-in account's own. */
function sameAccount(value: unknown, ctx: RouteContext): boolean {
  const id = typeof value === 'string' && WHOLE.test(value) ? Number(value) : value;
  return id === ctx.accountId;
}

const textField = (form: Record<string, unknown>, key: string): string => {
  const v = form[key];
  return typeof v === 'string' ? v.trim() : '';
};

/**
 * The rows of who signed in and of the account they act on: the same row for
 * an agent; for an employee its own row and its agent's.
 */
function signedIn(ctx: RouteContext): { person: Row; agent: Row } | undefined {
  const agent = ctx.db.find(ACCOUNTS, 'id', ctx.accountId);
  const person = ctx.userId === ctx.accountId ? agent : ctx.db.find(ACCOUNTS, 'id', ctx.userId);
  return agent && person ? { person, agent } : undefined;
}

/** A file name fit to keep: its last segment, with nothing but plain characters. */
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  const clean = last.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return clean.slice(-100) || 'image';
}

const profileUpdate: Handler = async (ctx) => {
  const { c, db, settings } = ctx;
  let form: Record<string, string | File>;
  try {
    form = await c.req.parseBody();
  } catch {
    return c.json(fail('The profile must be sent as a form.'), 422);
  }
  if (!sameAccount(form.user_id, ctx)) return c.json(fail('This account is not yours.'), 403);
  const name = textField(form, 'name');
  const gender = textField(form, 'gender');
  if (!name) return c.json(fail('The name field is required.'), 422);
  if (!GENDERS.includes(gender)) return c.json(fail('The gender must be Male, Female or Org.'), 422);
  await ensureAccounts(db, settings);
  // An employee edits its own row, never its agent's.
  const rows = signedIn(ctx);
  if (!rows) return c.json(fail('Account not found.'), 404);
  const row = rows.person;
  const email = textField(form, 'email') || row.email;
  if (emailTaken(db, email, row.id)) return c.json(fail(EMAIL_TAKEN), 422);

  const picture = form.image;
  let image: unknown = row.image;
  if (picture instanceof File) {
    if (picture.size === 0 || picture.size > MAX_IMAGE_BYTES) {
      return c.json(fail('The image must be a file of at most 5 MB.'), 422);
    }
    const bytes = new Uint8Array(await picture.arrayBuffer());
    const type = pictureType(bytes);
    if (!type) return c.json(fail('The image must be a JPEG, PNG, WebP, GIF or HEIC picture.'), 422);
    // A random part keeps the public address of a photo from being guessed.
    const name = `profile_${String(row.id)}_${randomBytes(8).toString('hex')}_${safeName(picture.name)}`;
    db.remove(PROFILE_IMAGES, 'account_id', row.id);
    db.insert(PROFILE_IMAGES, {
      account_id: row.id,
      name,
      type,
      bytes,
    });
    // The service answers a photo address the app loads as it is.
    image = new URL(`/api/profile_image/${name}`, c.req.url).href;
  } else if (typeof picture === 'string') {
    image = picture.trim() || null;
  }

  const changes: Row = {
    name,
    address: textField(form, 'address'),
    agent_id: textField(form, 'agent_id') || null,
    email,
    contact: textField(form, 'contact'),
    gender,
    image,
  };
  const updated = db.update(ACCOUNTS, 'id', row.id, changes);
  if (updated) rejoinRowsOf(db, ACCOUNTS, updated);
  return c.json({
    status: true,
    message: 'Profile Updated Successfully',
    ...userFields(row, rows.agent),
  });
};

/** A picture sent with a profile, served with its own type and never sniffed as anything else. */
const profileImage: Handler = ({ c, db }) => {
  const picture = db.find(PROFILE_IMAGES, 'name', c.req.param('name'));
  if (!picture || !(picture.bytes instanceof Uint8Array)) return c.json(fail('Not Found'), 404);
  return c.body(picture.bytes as Uint8Array<ArrayBuffer>, 200, {
    'content-type': String(picture.type),
    'x-content-type-options': 'nosniff',
    'cache-control': 'private, max-age=86400',
  });
};

const changePassword: Handler = async (ctx) => {
  const { c, db, settings } = ctx;
  const b = await ctx.body();
  if (!sameAccount(b?.user_id, ctx)) return c.json(fail('This account is not yours.'), 403);
  const password = b?.password;
  if (typeof password !== 'string' || password.length < MIN_PASSWORD) {
    return c.json(fail(`The password must be at least ${MIN_PASSWORD} characters.`), 422);
  }
  await ensureAccounts(db, settings);
  // The password of who signed in: an employee's change leaves its agent's alone.
  const rows = signedIn(ctx);
  if (!rows) return c.json(fail('Account not found.'), 404);
  rows.person.password = await hashPassword(password);
  // Every other session of this user ends; the one that changed it stays.
  if (typeof rows.person.id === 'number') ctx.sessions.revokeUser(rows.person.id, ctx.token);
  return c.json(ok('Password Changed Successfully'));
};

const smsOrder: Handler = async (ctx) => {
  const { c, db } = ctx;
  const b = await ctx.body();
  if (!sameAccount(b?.user_id, ctx)) return c.json(fail('This account is not yours.'), 403);
  const text = typeof b?.order === 'string' ? b.order.trim() : '';
  const order = WHOLE.test(text) ? Number(text) : 0;
  if (order < 1 || order > MAX_SMS_ORDER) {
    return c.json(fail('The order must be a whole number of messages.'), 422);
  }
  const row = db.insert(SMS_ORDERS, {
    sms_id: db.nextId(SMS_ORDERS, 'sms_id'),
    sms_user_id: ctx.accountId,
    sms_order: order,
    sms_amount: order * SMS_PRICE,
    sms_status: 'Pending',
  });
  return c.json(ok('SMS Order Success', row));
};

export const settingsRoutes: readonly Route[] = [
  get('/get_ads', all(ADS), { public: true }),
  get('/setting/bill/:uid', own(BILLS, 'b_user_id')),
  get('/setting/sms/:uid', own(SMS_ORDERS, 'sms_user_id')),
  get('/setting/sms_usage/:uid', own(SMS_USAGES, 'sms_u_user_id')),
  get('/getcombymonth/:year/:uid', comByMonth),
  get('/get_noti/:uid', own(NOTIFICATIONS, 'notifiable_id')),
  get('/read_noti/:id', readNoti),
  get('/endorse/:uid', own(ENDORSEMENTS, 'en_user_id')),
  get('/vehicle/type', all('vehicle_types')),
  get('/vehicle/make', all('vehicle_makes')),
  get('/branch', all('branches')),
  get('/company', all('companies')),
  get('/nrclist', all('nrc_townships')),
  post('/setting/profile/update', profileUpdate),
  get('/profile_image/:name', profileImage, { public: true }),
  post('/setting/change_password/update', changePassword),
  post('/setting/sms/new_order', smsOrder),
];
