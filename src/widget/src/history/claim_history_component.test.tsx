// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpHelper } from '../../../helper/data/helpers/http_helper';
import type { ClaimModel } from '../../../helper/data/models/claim_model';
import type { CustomCacheStore } from '../../../helper/di/custom_cache_store';
import { CustomCacheStoreKey, HttpHelperKey } from '../../../helper/di/keys';
import { serviceLocator } from '../../../helper/di/service_locator';
import { KorvalaProvider } from '../../../helper/korvala_provider/korvala_provider';
import { StoreRegistry } from '../../../helper/korvala_provider/store_registry';
import { ClaimStore } from '../../../helper/stores/claim_store';
import { ClaimHistoryComponent } from './claim_history_component';

// Both helpers are empty objects, so a test that went as far as calling one of their methods would
// throw at that call.
beforeEach(() => {
  serviceLocator.registerSingleton(HttpHelperKey, {} as HttpHelper);
  serviceLocator.registerSingleton(CustomCacheStoreKey, {} as CustomCacheStore);
});
// The locator is shared by all tests of the module, so each registration is taken back before the
// next test registers the same key.
afterEach(() => {
  serviceLocator.unregister(HttpHelperKey);
  serviceLocator.unregister(CustomCacheStoreKey);
});

/**
 * The defaults match the policy id and line that show() renders, so a bare claim(1) is listed and
 * an override is what moves it out. Months count from 0: month 4 is May, shown as 2026-05-02.
 */
const claim = (mcId: number, over: Partial<ClaimModel> = {}) =>
  ({
    mcId,
    mcPolicyId: 7,
    mcType: 'fire',
    mcStatus: 'processing',
    mcClaimsDate: new Date(2026, 4, 2),
    mcClaimsTime: '10:30 AM',
    mcReportDate: null,
    mcReportTime: null,
    mcSuvName: null,
    mcClaimsAmount: null,
    ...over,
  }) as unknown as ClaimModel;

/**
 * Claims go on the stream before the render, so the component must pick up a value already held.
 * With undefined nothing is added at all, which differs from adding an empty list. The registry is
 * new per call, so no claims carry over.
 */
function show(claims: ClaimModel[] | undefined) {
  const registry = new StoreRegistry();
  if (claims) registry.get(ClaimStore).state.items.add(claims);
  const onTap = vi.fn();
  render(
    <KorvalaProvider registry={registry}>
      <ClaimHistoryComponent policyId={7} line="fire" onTap={onTap} />
    </KorvalaProvider>,
  );
  return onTap;
}

const text = () => document.body.textContent ?? '';

describe('ClaimHistoryComponent', () => {
  // The motor row has policy id 7 like the rendered policy, so matching by id alone would wrongly
  // show it.
  it.each([
    ['no list held', undefined],
    ['no claim on this policy', [claim(1, { mcPolicyId: 8 })]],
    ['a motor claim on a policy with the same id', [claim(2, { mcType: 'motor' })]],
  ])('shows nothing with %s', (_n, claims) => {
    show(claims);
    expect(text()).not.toContain('Claims History');
  });

  it('one claim: heading without "See All", its rows, 0 MMK without an amount, an orange ribbon', () => {
    const onTap = show([claim(1)]);
    expect(text()).toContain('Claims History');
    expect(screen.queryByText(/See All/)).toBeNull();
    expect(text()).toContain('2026-05-02 / 10:30 AM');
    expect(text()).toContain('0 MMK');
    const ribbon = document.querySelector('.k-card-ribbon') as HTMLElement;
    // The component passes the name 'orange', yet the expected shade is not the CSS orange, which
    // is rgb(255, 165, 0): the banner maps the name to its own colour.
    expect([ribbon.textContent, ribbon.style.background]).toEqual(['Processing', 'rgb(255, 152, 0)']);
    fireEvent.click(document.querySelector('.k-claim-history-item')!);
    expect(onTap).toHaveBeenCalledWith(expect.objectContaining({ mcId: 1 }));
  });

  it('two claims: "See All", the first one shown, a done claim in green with its amount grouped', () => {
    // Three claims are held but the motor one is filtered out. The two left are enough for "See
    // All", which needs more than one.
    show([claim(5, { mcStatus: 'done', mcClaimsAmount: 2500000 }), claim(6), claim(9, { mcType: 'motor' })]);
    expect(screen.getByText(/See All/)).toBeTruthy();
    // Claim 5 comes first in the list, so it is the one drawn; claim 6 is reached only through
    // "See All".
    expect(document.querySelectorAll('.k-claim-history-item')).toHaveLength(1);
    expect(text()).toContain('2,500,000 MMK');
    expect((document.querySelector('.k-card-ribbon') as HTMLElement).textContent).toBe('Done');
  });
});
