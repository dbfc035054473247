// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoutedApp } from '../../../../test/routed_app';
import { testUser } from '../../../../test/test_user';
import { NAV_PARAM } from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { HealthPolicyModel } from '../../../helper/data/models/health_policy_model';
import type { CustomCacheStore } from '../../../helper/di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { AuthStore, type AuthState } from '../../../helper/stores/auth_store';
import { HealthPolicyStore } from '../../../helper/stores/two_list_policy_store';
import { LineMembersView } from '../../widgets/line/line_list_views';
import { healthLine } from './health_line';
import { HEALTH } from './health_paths';

const policy = (changes: Partial<HealthPolicyModel>) =>
  HealthPolicyModel.copyWith(HealthPolicyModel.create(), {
    helCurrency: 'MMK',
    helPremium: 1000,
    cusName: 'Someone',
    ...changes,
  });
const group = (helId: number | null, helGroup: number | null) =>
  policy({ helId, helGroup, cusName: `Group ${helId}` });
// Members point to their group by its id as text, as the service sends it.
const member = (helId: number, groupId: number, changes: Partial<HealthPolicyModel> = {}) =>
  policy({ helId, helGroupId: String(groupId), cusName: `Member ${helId}`, ...changes });

beforeAll(() => {
  // jsdom lays nothing out: give every element a phone-sized box so the list draws its rows.
  for (const [key, size] of [
    ['clientHeight', 690],
    ['clientWidth', 360],
    ['offsetHeight', 690],
    ['offsetWidth', 360],
  ] as const)
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => size });
});
beforeEach(() => {
  serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
  serviceLocator.registerSingleton(CustomCacheStoreKey, {} as CustomCacheStore);
});
afterEach(() => {
  serviceLocator.unregister(HttpHelperKey);
  serviceLocator.unregister(CustomCacheStoreKey);
  navigationResults.clear();
  vi.restoreAllMocks();
});

/** The member list of group `headerId` over the store's answer; the store fetches nothing. */
function show(headerId: number, individual: HealthPolicyModel[], members: HealthPolicyModel[]) {
  const registry = new StoreRegistry();
  (registry.get(AuthStore) as unknown as { patch(c: Partial<AuthState>): void }).patch({ user: testUser() });
  const store = registry.get(HealthPolicyStore);
  vi.spyOn(store, 'get').mockResolvedValue(true);
  store.state.policies.add({ individual, group: members });
  const page = HEALTH.members.to({ headerId });
  const { id } = navigationResults.open(page.args, undefined);
  render(
    <KorvalaProvider registry={registry}>
      <RoutedApp
        at={`${page.path}?${NAV_PARAM}=${id}`}
        screens={{ [HEALTH.members.path]: <LineMembersView line={healthLine} /> }}
      />
    </KorvalaProvider>,
  );
  return store;
}

const names = () =>
  [...document.querySelectorAll('.k-policy-customer')].map((e) => e.textContent?.trim() ?? '');
const addButton = () => document.querySelector('ion-fab-button[title="Add"]');
const count = () => document.querySelector('.k-menu-count')?.textContent;

describe('the group member list', () => {
  it.each<[string, number, HealthPolicyModel[], HealthPolicyModel[], string[], boolean]>([
    [
      'a group with room lists only its own members, never trashed ones',
      9,
      [group(9, 3), group(8, 3)],
      [member(1, 9), member(2, 8), member(3, 9, { trash: true }), member(4, 9)],
      ['Member 1', 'Member 4'],
      true,
    ],
    ['a full group', 9, [group(9, 2)], [member(1, 9), member(2, 9)], ['Member 1', 'Member 2'], false],
    // A trashed member leaves room for another.
    [
      'a full group with one member trashed',
      9,
      [group(9, 2)],
      [member(1, 9), member(2, 9, { trash: true })],
      ['Member 1'],
      true,
    ],
    ['a header without a total', 9, [group(9, null)], [member(1, 9)], ['Member 1'], false],
    // A group the store does not hold by that id (a new one before its id came back) matches nothing.
    ['a group not held by its id', 9, [group(null, 3)], [member(1, 9)], [], false],
  ])('%s', async (_case, headerId, individual, members, listed, add) => {
    show(headerId, individual, members);
    await waitFor(() => expect(count()).toBe(`Total : ${listed.length}`));
    await waitFor(() => expect(names()).toEqual(listed));
    expect(addButton() !== null).toBe(add);
  });

  it('follows the store: a member trashed brings the add button back, the group’s new total takes it away', async () => {
    const store = show(9, [group(9, 2)], [member(1, 9), member(2, 9)]);
    await waitFor(() => expect(count()).toBe('Total : 2'));
    // Its opening refresh is the store's, so it ends as succeeded.
    expect(store.get).toHaveBeenCalledWith(true);
    await waitFor(() => expect(document.body.textContent).toContain('Succeeded'));
    expect(addButton()).toBeNull();
    act(() => store.state.policies.add({ individual: [group(9, 2)], group: [member(1, 9)] }));
    await waitFor(() => expect(addButton()).not.toBeNull());
    expect(names()).toEqual(['Member 1']);
    // The header is read from the store on every answer, not kept from the opening.
    act(() => store.state.policies.add({ individual: [group(9, 1)], group: [member(1, 9)] }));
    await waitFor(() => expect(addButton()).toBeNull());
  });
});
