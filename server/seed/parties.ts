import type { Row } from '../db';
import type { Random } from './random';

/** The rows a policy row is joined with; each policy row repeats their columns. */
export interface Parties {
  readonly customer: Row;
  readonly insurer: Row;
  /** The branch row, or every branch column null when the insurer has none. */
  readonly branch: Row;
  /** The agent's whole user row, `password` and `remember_token` included. */
  readonly agent: Row;
}

/** The branch columns of a joined row, in the order the service sends them. */
export const BRANCH_KEYS = [
  'b_id',
  'b_ins_id',
  'b_name',
  'b_address',
  'b_city',
  'hot_line_1',
  'hot_line_2',
  'hot_line_3',
  'b_email',
  'b_status',
];
const noBranch: Row = Object.fromEntries(BRANCH_KEYS.map((k) => [k, null]));

function byId(rows: readonly Row[], key: string): Map<unknown, Row> {
  return new Map(rows.map((r) => [r[key], r]));
}

/** Joins of the seeded fixtures: customers, insurers, branches and the agents' user rows. */
export class PartyBook {
  private readonly customers: Map<unknown, Row>;
  private readonly insurers: Map<unknown, Row>;
  private readonly agents: Map<unknown, Row>;
  private readonly branches: readonly Row[];

  constructor(tables: Readonly<Record<string, readonly Row[]>>) {
    this.customers = byId(tables.customers ?? [], 'cus_id');
    this.insurers = byId(tables.companies ?? [], 'ins_id');
    this.agents = byId(tables.accounts ?? [], 'id');
    this.branches = tables.branches ?? [];
  }

  /** The customers of an account, persons and organisations. */
  customersOf(accountId: number): Row[] {
    return [...this.customers.values()].filter((c) => c.user_id === accountId);
  }

  /** The agent's name and those of the agent's employees, who also write policies. */
  writersOf(accountId: number): string[] {
    return [...this.agents.values()]
      .filter((a) => a.id === accountId || a.parent_id === accountId)
      .map((a) => a.name)
      .filter((n): n is string => typeof n === 'string');
  }

  insurerIds(): number[] {
    return [...this.insurers.keys()].filter((k): k is number => typeof k === 'number');
  }

  /** The parties of a policy; the branch is one of the insurer's, picked by `rng`. */
  join(accountId: number, customerId: unknown, insurerId: unknown, rng: Random): Parties {
    const customer = this.customers.get(customerId);
    const insurer = this.insurers.get(insurerId);
    const agent = this.agents.get(accountId);
    if (!customer || customer.user_id !== accountId)
      throw new Error(`no customer ${String(customerId)} of ${accountId}`);
    if (!insurer) throw new Error(`no insurer ${String(insurerId)}`);
    if (!agent) throw new Error(`no agent ${accountId}`);
    const own = this.branches.filter((b) => b.b_ins_id === insurerId);
    return { customer, insurer, branch: own.length > 0 ? rng.pick(own) : noBranch, agent };
  }
}
