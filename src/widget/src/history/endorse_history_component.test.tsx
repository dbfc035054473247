// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import { EndorseModel } from '../../../helper/data/models/endorse_model';
import { HttpHelperKey } from '../../../helper/di/keys';
import { AuthStore, type AuthState } from '../../../helper/stores/auth_store';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { SettingStore, type SettingState } from '../../../helper/stores/setting_store';
import { testUser } from '../../../../test/test_user';
import { EndorseHistoryComponent } from './endorse_history_component';

// The helper is an empty object: enough to be looked up, but calling a method on it would throw.
beforeEach(() => serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper));
afterEach(() => serviceLocator.unregister(HttpHelperKey));

/**
 * Both stores are filled before the render, so the first draw already has its user and list. A
 * null list stands for one not loaded yet. The casts through unknown are there only to reach patch
 * on the stores.
 */
function show(endorse: EndorseModel[] | null, empRole: string | null = null) {
  const registry = new StoreRegistry();
  // Without a role the default test user is signed in, and the tap test below relies on that user
  // being allowed to edit.
  const user = testUser(empRole ? { empId: 3, role: 'Employee', empRole } : {});
  (registry.get(AuthStore) as unknown as { patch(c: Partial<AuthState>): void }).patch({ user });
  (registry.get(SettingStore) as unknown as { patch(c: Partial<SettingState>): void }).patch({ endorse });
  const onTap = vi.fn();
  render(
    <KorvalaProvider registry={registry}>
      <EndorseHistoryComponent policyId={7} line="fire" onTap={onTap} />
    </KorvalaProvider>,
  );
  return onTap;
}

/**
 * The title carries the id, so a test can read which rows are shown, and in what order, from the
 * titles alone. The type is given capitalised, "Fire", while the rendered line is 'fire'; the
 * filter ignores case.
 */
const row = (enId: number, enPolicyId: number, enType: string, over: Partial<EndorseModel> = {}) =>
  EndorseModel.create({ enId, enPolicyId, enType, enTitle: `Endorsement ${enId}`, ...over });

describe('EndorseHistoryComponent', () => {
  it.each([
    ['no list held', null],
    ['no endorsement of this policy', [row(1, 8, 'Fire')]],
    ["another line's policy with the same id", [row(2, 7, 'Motor')]],
  ])('shows nothing with %s', (_n, list) => {
    show(list);
    expect(screen.queryByText('Endorse History')).toBeNull();
  });

  it("lists the policy's own endorsements in order with their ranges, and a tap opens one", () => {
    // Row 2 has the right policy id but another line, so it must drop out from between the other
    // two without disturbing their order.
    const onTap = show([
      row(1, 7, 'Fire', { enFrom: '1000000', enTo: '2000000', enDate: new Date(2026, 2, 4) }),
      row(2, 7, 'Motor'),
      row(3, 7, 'Fire', { enFrom: '-', enTo: 'Mandalay' }),
    ]);
    expect(screen.getByText('Endorse History')).toBeTruthy();
    expect([...document.querySelectorAll('.k-endorse-title')].map((t) => t.textContent)).toEqual([
      'Endorsement 1',
      'Endorsement 3',
    ]);
    // Numeric ends are grouped and joined with "To"; a "-" as the start means no earlier value, so
    // only the new one is shown.
    expect([...document.querySelectorAll('.k-endorse-range')].map((t) => t.textContent)).toEqual([
      '1,000,000 To 2,000,000',
      'Mandalay',
    ]);
    expect(screen.getByText('2026-03-04')).toBeTruthy();
    // Index 1 counts the rows on screen, not those given: with row 2 filtered out, it is
    // endorsement 3.
    fireEvent.click(screen.getAllByLabelText('Edit endorsement')[1]!);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ enId: 3 }));
  });

  // The edit control is still found by its label for the Entry role; what changes is that the item
  // gets no handler, so the click reaches nothing and the count stays 0.
  it.each([
    ['Entry', 0],
    ['Moderate', 1],
  ])('a tap by a %s employee opens %i forms', (role, calls) => {
    const onTap = show([row(1, 7, 'Fire')], role);
    fireEvent.click(screen.getByLabelText('Edit endorsement'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
