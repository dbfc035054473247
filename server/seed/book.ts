import type { Row } from '../db';
import { dayOfText, dayText } from './calendar';
import type { LineSpec, Membership } from './lines';
import type { Parties, PartyBook } from './parties';
import { fateOf, policyNumber, refundOf, stateOn, termDays, type Fate, type PolicyPlan } from './plans';
import type { Random } from './random';

/** What the seeding of every line shares. */
export interface BookContext {
  readonly rng: Random;
  readonly today: number;
  readonly parties: PartyBook;
  readonly accounts: readonly number[];
  /** Policies per line and account, as a multiple of the line's counts. */
  readonly factor: number;
  /** The next id of the line's own table. */
  readonly nextId: () => number;
  /** The fixture rows of the line's table, kept with their ids so other fixtures still point at them. */
  readonly anchors: (table: string) => readonly Row[];
}

class LineWriter<S> {
  readonly rows: Row[] = [];

  constructor(
    private readonly spec: LineSpec<S>,
    private readonly ctx: BookContext,
  ) {}

  private writers(accountId: number): string[] {
    const names = this.ctx.parties.writersOf(accountId);
    return names.length > 0 ? names : ['Agent'];
  }

  private plan(
    base: Omit<PolicyPlan, 'policyNo' | 'createdBy' | 'updatedBy'> & { policyNo?: string },
  ): PolicyPlan {
    const { rng } = this.ctx;
    const writers = this.writers(base.accountId);
    return {
      ...base,
      policyNo: base.policyNo ?? policyNumber(base.parties, this.spec.code, dayOfText(base.start), base.id),
      createdBy: rng.pick(writers),
      updatedBy: rng.chance(0.3) ? rng.pick(writers) : null,
    };
  }

  private emit(plan: PolicyPlan, subject: S, membership: Membership): void {
    this.rows.push(this.spec.row(plan, subject, membership, this.ctx.rng));
  }

  private parties(accountId: number, organisation: boolean): Parties {
    const { rng, parties } = this.ctx;
    const customers = parties.customersOf(accountId);
    const preferred = customers.filter((c) => (c.cus_gender === 'Org') === organisation);
    const customer = rng.pick(preferred.length > 0 ? preferred : customers);
    return parties.join(accountId, customer.cus_id, rng.pick(parties.insurerIds()), rng);
  }

  /** A policy of the given fate; a renewal comes with the expired policy it renews. */
  private policy(accountId: number, fate: Fate, parties: Parties, subject: S): PolicyPlan {
    const { rng, today } = this.ctx;
    const term = this.spec.termOf(subject);
    const [start, end] = termDays(fate.standing, today, term, rng);
    let parentId: number | null = null;
    if (fate.renewal) {
      const before = this.plan({
        id: this.ctx.nextId(),
        accountId,
        parties,
        start: dayText(start - term),
        end: dayText(start - 1),
        state: stateOn(start - 1, today),
        policyStatus: 'New',
        parentId: null,
        refund: null,
        trash: 'No',
      });
      this.emit(before, subject, { kind: 'single' });
      parentId = before.id;
    }
    return this.plan({
      id: this.ctx.nextId(),
      accountId,
      parties,
      start: dayText(start),
      end: dayText(end),
      state: stateOn(end, today),
      policyStatus: fate.renewal ? 'Renew' : 'New',
      parentId,
      refund: fate.refunded ? refundOf(start, end, today, rng) : null,
      trash: fate.trashed ? 'Yes' : 'No',
    });
  }

  /**
   * The members of a header. With `lapsedLast`, a running header's last
   * member ran its own year before the header's and has expired, so a person
   * can renew a member within its group.
   */
  private members(header: PolicyPlan, subject: S, count: number, lapsedLast = false): void {
    const { rng, today } = this.ctx;
    for (let m = 0; m < count; m++) {
      const customer = this.parties(header.accountId, false).customer;
      const lapsed = lapsedLast && m === count - 1;
      const start = dayOfText(header.start);
      const period = lapsed
        ? { start: dayText(start - 365), end: dayText(start - 1), state: stateOn(start - 1, today) }
        : {};
      const member = this.plan({
        ...header,
        ...period,
        id: this.ctx.nextId(),
        parties: { ...header.parties, customer },
        policyNo: undefined,
        parentId: null,
        refund: null,
        // A member may lie in the trash while its group goes on.
        trash: header.trash === 'Yes' || (!lapsed && rng.chance(0.1)) ? 'Yes' : 'No',
      });
      this.emit(member, this.spec.memberSubject(subject, header.accountId, rng), {
        kind: 'member',
        headerId: header.id,
      });
    }
  }

  generated(accountId: number): void {
    const { rng, factor } = this.ctx;
    const { singles, groups } = this.spec.counts;
    for (let i = 0; i < singles * factor; i++) {
      const fate = fateOf(i, rng);
      const subject = this.spec.subject(accountId, fate.standing, rng, false);
      this.emit(this.policy(accountId, fate, this.parties(accountId, rng.chance(0.2)), subject), subject, {
        kind: 'single',
      });
    }
    let lapsing = true;
    for (let g = 0; g < groups * factor; g++) {
      // Groups and fleets are not seeded as renewals of an earlier policy.
      const fate = { ...fateOf(g, rng), renewal: false };
      const subject = this.spec.subject(accountId, fate.standing, rng, true);
      const header = this.policy(accountId, fate, this.parties(accountId, true), subject);
      const count = rng.int(2, 5);
      // The first group of each account has room for one more member; its first
      // running group has a lapsed member.
      const lapsed = lapsing && header.state === 'Active' && header.trash === 'No';
      if (lapsed) lapsing = false;
      this.emit(header, subject, { kind: 'header', members: g === 0 ? count + 1 : count });
      this.members(header, subject, count, lapsed);
    }
  }

  /** The fixture rows of the table in full row shape, keeping their ids, joins, dates and marks. */
  anchored(): void {
    const { rng, today, parties } = this.ctx;
    const k = this.spec.keys;
    const stubs = this.ctx.anchors(this.spec.table);
    for (const stub of stubs) {
      const accountId = stub[k.owner] as number;
      const id = stub[k.id] as number;
      const start = String(stub.policy_start_date);
      const end = String(stub.policy_end_date);
      const links = k.member ? stubs.filter((s) => s[k.member as string] === id).length : 0;
      const headerId = k.member ? stub[k.member] : null;
      const membership: Membership =
        typeof headerId === 'number'
          ? { kind: 'member', headerId }
          : k.header && stub[k.header] != null
            ? { kind: 'header', members: links }
            : { kind: 'single' };
      const plan = this.plan({
        id,
        accountId,
        parties: parties.join(accountId, stub[k.customer], stub[k.insurer], rng),
        policyNo: typeof stub.policy_no === 'string' ? stub.policy_no : undefined,
        start,
        end,
        state: stateOn(dayOfText(end), today),
        policyStatus: stub.policy_status === 'Renew' ? 'Renew' : 'New',
        parentId: null,
        refund: null,
        trash: stub.trash === 'Yes' ? 'Yes' : 'No',
      });
      this.emit(plan, this.spec.anchorSubject(stub, accountId, rng), membership);
    }
  }
}

/** A line's whole table: its fixture rows, then the generated policies of every account. */
export function lineTable<S>(spec: LineSpec<S>, ctx: BookContext): Row[] {
  const writer = new LineWriter(spec, ctx);
  writer.anchored();
  for (const accountId of ctx.accounts) writer.generated(accountId);
  return writer.rows;
}
