// @vitest-environment jsdom
import { useIonRouter } from '@ionic/react';
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  useNavigator,
  type NavigatorExtension,
} from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import type { OverlayHandle } from './dialog_host';
import { useScreenHandle } from './screen_handle';
import { NamedPage, RoutedApp } from '../../../../test/routed_app';

/**
 * Each mounted Screen files its handle and navigator here under its own name, so a test can act on
 * a screen from outside the React tree.
 */
const handles = new Map<string, OverlayHandle>();
const navs = new Map<string, NavigatorExtension>();
let router!: ReturnType<typeof useIonRouter>;

function Screen({ name }: { name: string }) {
  const own = useScreenHandle();
  const nav = useNavigator();
  const current = useIonRouter();
  // Without a dependency array this runs after every render, so the maps hold the values of the
  // latest render, and `router` comes from whichever screen rendered last.
  useEffect(() => {
    handles.set(name, own);
    navs.set(name, nav);
    router = current;
  });
  return <NamedPage name={name} />;
}

async function showing(name: string) {
  await waitFor(() => expect(router.routeInfo.pathname).toBe(`/${name}`));
}

function app() {
  render(
    <RoutedApp
      at="/home"
      screens={Object.fromEntries(['home', 'form'].map((n) => [`/${n}`, <Screen name={n} />]))}
    />,
  );
}

afterEach(() => {
  handles.clear();
  navs.clear();
  navigationResults.clear();
});

describe('screen handle', () => {
  it('closes its own screen with a result for the opener', async () => {
    app();
    await screen.findByText('home');
    let result!: Promise<unknown>;
    // The push promise settles only once the form closes, so it is kept and awaited later;
    // awaiting it here would hang. The `void` makes the callback return nothing, which keeps `act`
    // synchronous.
    act(() => void (result = navs.get('home')!.push('/form')));
    await showing('form');
    act(() => void handles.get('form')!.close('saved'));
    await expect(result).resolves.toBe('saved');
    await showing('home');
  });

  it('does nothing once the user has left the screen', async () => {
    app();
    await screen.findByText('home');
    act(() => void navs.get('home')!.push('/form'));
    await showing('form');
    // Taken while the form is still shown, so the later calls go through a handle bound to that
    // visit.
    const form = handles.get('form')!;
    act(() => router.goBack());
    await showing('home');
    expect(form.isShown).toBe(false);
    expect(form.close('late')).toBe(false);
    // A navigation begun by the late close would need a moment to show; checking the path at once
    // could miss it.
    await new Promise((r) => setTimeout(r, 50));
    expect(router.routeInfo.pathname).toBe('/home');
  });
});
