import type { ComponentType } from 'react';
import { screenChunk, type AppRoute } from '../../app_route';
import type { UserModel } from '../../../helper/data/models/user_model';
import { allows } from '../../../widget/src/auth/role_table';
import type { LinePaths } from './line_paths';

/** A line's screens by the names of its paths; only lines with headers have a member list. */
export type LineScreenSet = {
  readonly [K in Exclude<keyof LinePaths<unknown>, 'members'>]: ComponentType;
} & {
  readonly members?: ComponentType;
};

/** The routes of a line: one chunk of its screens, loaded when the first of them opens. */
// Never shown: a line registers its member list only when it has one.
const Missing = () => null;

export function lineRoutes(
  paths: { readonly [K in keyof LineScreenSet]-?: { readonly path: string } },
  load: () => Promise<LineScreenSet>,
  withMembers = false,
): AppRoute[] {
  const chunk = screenChunk(load);
  return (Object.keys(paths) as (keyof LineScreenSet)[])
    .filter((name) => name !== 'members' || withMembers)
    .map((name) => ({
      path: paths[name].path,
      component: chunk.screen((screens) => screens[name] ?? Missing),
      preload: chunk.preload,
      // Employees see no Trash tile; the route refuses them too.
      ...(name === 'trash' ? { admits: (user: UserModel) => allows(user, 'trashTile') } : {}),
    }));
}
