import type { Row } from '../db';

/** Where each line's policies live; keyed by the service's line text ("PA" for personal accident). */
export interface PolicyLine {
  readonly table: string;
  readonly idKey: string;
  readonly ownerKey: string;
  readonly customerKey: string;
}

export const POLICY_LINES: Readonly<Record<string, PolicyLine>> = {
  Motor: { table: 'motor_policies', idKey: 'mp_id', ownerKey: 'mp_user_id', customerKey: 'mp_cus_id' },
  Fire: { table: 'fire_policies', idKey: 'fire_id', ownerKey: 'fire_user_id', customerKey: 'fire_cus_id' },
  Hull: { table: 'marine_policies', idKey: 'mh_id', ownerKey: 'mh_user_id', customerKey: 'mh_cus_id' },
  PA: { table: 'pa_policies', idKey: 'pa_id', ownerKey: 'pa_user_id', customerKey: 'pa_cus_id' },
  Health: { table: 'health_policies', idKey: 'hel_id', ownerKey: 'hel_user_id', customerKey: 'hel_cus_id' },
  Cargo: {
    table: 'cargo_policies',
    idKey: 'cargo_id',
    ownerKey: 'cargo_user_id',
    customerKey: 'cargo_cus_id',
  },
};

/** The two-list answer of lines with fleets or groups: members point to their header by `memberKey`. */
export function twoLists(second: 'fleet' | 'group', memberKey: string): (rows: Row[]) => unknown {
  return (rows) => ({
    individual: rows.filter((r) => r[memberKey] === null || r[memberKey] === undefined),
    [second]: rows.filter((r) => r[memberKey] !== null && r[memberKey] !== undefined),
  });
}
