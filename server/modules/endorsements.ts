import { EndorseModel } from '../../src/helper/data/models/endorse_model';
import { ReadError } from '../../src/helper/data/models/toolkit';
import type { Row } from '../db';
import type { RouteContext } from '../route';
import { ENDORSEMENTS } from './settings';

export { ENDORSEMENTS };

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The endorsement row an accepted endorse request of a policy writes. */
export function endorsementOf(ctx: RouteContext, line: string, policyId: unknown, sent: Row): Row {
  return {
    en_id: ctx.db.nextId(ENDORSEMENTS, 'en_id'),
    en_user_id: ctx.accountId,
    en_policy_id: policyId,
    en_type: line,
    en_title: sent.en_title ?? null,
    en_from: sent.en_from ?? null,
    en_to: sent.en_to ?? null,
    en_date: sent.en_date ?? null,
    en_premium: sent.en_premium ?? null,
    en_com: null,
    created_by: text(sent.updated_by) ?? text(sent.created_by),
    updated_by: null,
  };
}

/** Why the endorsement part of a body cannot be kept, or undefined when it can. */
export function endorsementRefused(
  ctx: RouteContext,
  line: string,
  policyId: unknown,
  sent: Row,
): string | undefined {
  try {
    EndorseModel.fromJson(endorsementOf(ctx, line, policyId, sent));
    return undefined;
  } catch (err) {
    if (!(err instanceof ReadError)) throw err;
    return `The ${err.key ?? 'endorsement'} field is invalid.`;
  }
}
