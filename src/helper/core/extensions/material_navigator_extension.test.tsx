// @vitest-environment jsdom
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigationResults } from '../utils/navigation_results';
import {
  createNavigator,
  useNavigationArgs,
  useNavigator,
  type NavigatorExtension,
  type RouterLike,
} from './material_navigator_extension';
import { NavigationResults } from '../utils/navigation_results';
import { RoutedApp } from '../../../../test/routed_app';

// Each screen hands its navigator out so the test can drive it.
const navigators = new Map<string, NavigatorExtension>();
/**
 * Holds a single key, 'last': the router seen by whichever screen ran its effect most recently.
 */
const routers = new Map<string, ReturnType<typeof useIonRouter>>();

function Screen({ name }: { name: string }) {
  const nav = useNavigator();
  const args = useNavigationArgs<{ tag: string }>();
  const current = useIonRouter();
  // Without a dependency list the effect runs after every render, so both maps hold current
  // objects rather than those of the first render.
  useEffect(() => {
    navigators.set(name, nav);
    routers.set('last', current);
  });
  return (
    <IonPage>
      <IonContent>
        <p data-testid={`screen-${name}`}>{`${name}:${args?.tag ?? ''}`}</p>
      </IonContent>
    </IonPage>
  );
}

function renderApp() {
  render(
    <RoutedApp
      at="/home"
      screens={Object.fromEntries(
        ['home', 'a', 'b', 'c', 'signin'].map((n) => [`/${n}`, <Screen name={n} />]),
      )}
    />,
  );
}

/**
 * Waits for the path as well as the element, because Ionic can keep a covered page in the DOM,
 * where finding its element does not prove that it is the current screen.
 */
async function shown(name: string) {
  await waitFor(() => expect(screen.getByTestId(`screen-${name}`)).toBeTruthy());
  await waitFor(() => expect(router().routeInfo.pathname).toBe(`/${name}`));
}

/**
 * Valid only once the named screen has rendered; before that the map gives undefined and the call
 * on it fails.
 */
const nav = (name: string) => navigators.get(name)!;
const router = () => routers.get('last')!;

/** Opens `to` from the screen `from` and waits until it shows; gives the opener's promise, wrapped. */
async function open(from: string, to: string, args?: unknown): Promise<{ result: Promise<unknown> }> {
  // Returned inside an object: an async function that returned the bare promise would adopt it,
  // and awaiting open would then last until the opened screen closes.
  let result!: Promise<unknown>;
  act(() => {
    result = nav(from).push(`/${to}`, args);
  });
  await shown(to);
  return { result };
}

// Both stores live at module level and would otherwise carry screens and waiting openers into the
// next test.
afterEach(() => {
  navigators.clear();
  navigationResults.clear();
});

describe('navigator over the Ionic router', () => {
  it('completes push with the value the opened screen is closed with', async () => {
    renderApp();
    await shown('home');
    const { result } = await open('home', 'a', { tag: 'given' });
    expect(screen.getByTestId('screen-a').textContent).toBe('a:given');
    // Called twice in a row: pop() gives the closing function, which then takes the result.
    act(() => nav('a').pop()('picked'));
    await expect(result).resolves.toBe('picked');
    await shown('home');
  });

  it('completes push with none when the screen is left by going back', async () => {
    renderApp();
    await shown('home');
    const { result } = await open('home', 'a');
    act(() => router().goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a screen waiting while a screen opened around the navigator comes and goes above it', async () => {
    renderApp();
    await shown('home');
    const { result } = await open('home', 'a');
    // Goes straight to the router, so no opener waits for b. Going back from b must leave a's
    // opener pending until a itself closes with 7.
    act(() => router().push('/b', 'forward', 'push'));
    await shown('b');
    act(() => router().goBack());
    await shown('a');
    act(() => nav('a').pop()(7));
    await expect(result).resolves.toBe(7);
  });

  it('pushReplacement closes the replaced screen and hands its opener none; going back then closes the new one', async () => {
    renderApp();
    await shown('home');
    const { result: first } = await open('home', 'a');
    let second!: Promise<unknown>;
    act(() => {
      second = nav('a').pushReplacement('/b');
    });
    // The first opener settles at the replacement, while b is still open; the second settles only
    // after going back from b.
    await expect(first).resolves.toBeUndefined();
    await shown('b');
    act(() => router().goBack());
    await shown('home');
    await expect(second).resolves.toBeUndefined();
  });

  it('pushAndRemoveUntil from three levels deep leaves one screen that cannot go back', async () => {
    renderApp();
    await shown('home');
    // The array's awaits run in order, so each screen is shown before its navigator opens the
    // next. Mapping to result collects the promises without waiting for them.
    const waits = [await open('home', 'a'), await open('a', 'b'), await open('b', 'c')].map((o) => o.result);
    expect(router().canGoBack()).toBe(true);
    act(() => {
      // Not awaited, because this promise stays pending as long as the sign-in screen is open.
      void nav('c').pushAndRemoveUntil('/signin');
    });
    await shown('signin');
    await expect(Promise.all(waits)).resolves.toEqual([undefined, undefined, undefined]);
    expect(router().canGoBack()).toBe(false);
    // The three earlier openers are settled, so the one entry left is the wait for the sign-in
    // screen.
    expect(navigationResults.size).toBe(1);
  });
});

describe('navigator and dialogs', () => {
  // Records the navigation calls without moving anywhere; canGoBack decides whether a screen lies
  // below the current one.
  function fakeRouter(canGoBack = true) {
    return {
      routeInfo: { id: 'r1', search: '' },
      push: vi.fn(),
      goBack: vi.fn(),
      navigateRoot: vi.fn(),
      canGoBack: () => canGoBack,
    } satisfies RouterLike;
  }

  it('pop closes the topmost dialog with the value, not the screen below it', () => {
    const fake = fakeRouter();
    const dialog = { dismiss: vi.fn(() => Promise.resolve(true)) };
    // The third argument supplies the topmost dialog. With one present, pop must hand the value to
    // its dismiss and leave the router alone.
    createNavigator(
      () => fake,
      new NavigationResults(),
      () => dialog,
    ).pop()('yes');
    expect(dialog.dismiss).toHaveBeenCalledWith('yes');
    expect(fake.goBack).not.toHaveBeenCalled();
  });

  it('popAndPush from a dialog closes it without a value and opens the screen on top', () => {
    const fake = fakeRouter();
    const dialog = { dismiss: vi.fn(() => Promise.resolve(true)) };
    void createNavigator(
      () => fake,
      new NavigationResults(),
      () => dialog,
    ).popAndPush('/form?x=1');
    expect(dialog.dismiss).toHaveBeenCalledWith(undefined);
    // A new NavigationResults gives n1 as its first key, joined with "&" because the path already
    // carries a query.
    expect(fake.push).toHaveBeenCalledWith('/form?x=1&nav=n1', 'forward', 'push');
  });

  it('pop on the only screen leaves it in place', () => {
    // With no screen below and no dialog open, pop has nothing to close and must not call goBack.
    const fake = fakeRouter(false);
    createNavigator(
      () => fake,
      new NavigationResults(),
      () => undefined,
    ).pop()();
    expect(fake.goBack).not.toHaveBeenCalled();
  });
});
