/*
 * Builds the routes of the two lines with group policies, health and personal accident.
 * `groupLine` derives the row keys from a prefix, then joins the ordinary policy routes with the
 * group and member routes, both working on one table.
 */
import type { Route } from '../route';
import { twoLists } from './policy_lines';
import { memberRoutes, policyModule } from './policy_routes';

/** A line with group policies: its list of individual and group policies, and the members. */
function groupLine(base: string, line: string, prefix: string, label: string): Route[] {
  const m = policyModule({
    base,
    line,
    label,
    exportName: `${prefix}_policy_list`,
    listShape: twoLists('group', `${prefix}_group_id`),
  });
  // With the prefix `hel`, a member points to its group through `hel_group_id`, and the group's
  // count sits in `hel_group`.
  return [
    ...m.routes,
    ...memberRoutes(m.table, {
      base,
      header: 'group',
      list: 'group_list',
      renewPath: 'group/renew/create',
      endorsePath: 'endorse/group/create',
      flag: `${prefix}_group`,
      memberKey: `${prefix}_group_id`,
    }),
  ];
}

export const healthRoutes: Route[] = groupLine('/health_policy', 'Health', 'hel', 'Health Policy');
export const personalRoutes: Route[] = groupLine('/pa_policy', 'PA', 'pa', 'Personal Accident Policy');
