// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import {
  useNavigator,
  type NavigatorExtension,
} from '../../../helper/core/extensions/material_navigator_extension';
import { navigationResults } from '../../../helper/core/utils/navigation_results';
import { NamedPage, RoutedApp } from '../../../../test/routed_app';
import { DialogHost, overlays, showDialog } from '../dialog/dialog_host';
import { useShown } from './use_shown';

/**
 * Holds each screen's `isShown` by name, so a test can call it from outside and even after that
 * screen has gone.
 */
const tests = new Map<string, () => boolean>();
const navigators = new Map<string, NavigatorExtension>();

function Screen({ name }: { name: string }) {
  const { isShown } = useShown();
  const nav = useNavigator();
  // Has no dependency list, so it runs after each render and the maps hold the functions from the
  // latest one.
  useEffect(() => {
    tests.set(name, isShown);
    navigators.set(name, nav);
  });
  return <NamedPage name={name} />;
}

function InDialog() {
  const { isShown } = useShown();
  useEffect(() => {
    tests.set('dialog', isShown);
  });
  return <p>dialog</p>;
}

afterEach(async () => {
  // The overlays leave the set some time after closing, so the wait keeps a dialog from reaching
  // into the next test.
  act(() => overlays.closeAll());
  await waitFor(() => expect(overlays.size).toBe(0));
  tests.clear();
  navigators.clear();
  navigationResults.clear();
});

describe('useShown', () => {
  it('is false while a pushed page covers the list, true once back on it, false once it is gone', async () => {
    render(
      <RoutedApp
        at="/list"
        screens={{ '/list': <Screen name="list" />, '/detail': <Screen name="detail" /> }}
      />,
    );
    await screen.findByText('list');
    // Taken once and kept: the same function must follow the page through being covered and shown
    // again, without being fetched anew.
    const list = tests.get('list')!;
    expect(list()).toBe(true);
    act(() => void navigators.get('list')!.push('/detail'));
    await screen.findByText('detail');
    await waitFor(() => expect(list()).toBe(false));
    const detail = tests.get('detail')!;
    await waitFor(() => expect(detail()).toBe(true));
    // `pop()` returns a function that takes the page's result; calling it empty goes back without
    // one.
    act(() => navigators.get('detail')!.pop()());
    await waitFor(() => expect(list()).toBe(true));
    // Called after the detail page has been left, where it must answer false and not keep its last
    // true.
    await waitFor(() => expect(detail()).toBe(false));
  });

  it('inside a dialog: true while it is open, false once it is closed', async () => {
    render(
      <RoutedApp at="/list" screens={{ '/list': <Screen name="list" /> }}>
        <DialogHost />
      </RoutedApp>,
    );
    await screen.findByText('list');
    act(() => void showDialog(() => <InDialog />));
    await screen.findByText('dialog');
    const dialog = tests.get('dialog')!;
    expect(dialog()).toBe(true);
    // An open dialog does not make the page under it count as hidden. Code that needs the page
    // free of overlays has to check for them itself, as `usePageHandle` does.
    expect(tests.get('list')!()).toBe(true);
    act(() => overlays.closeAll());
    await waitFor(() => expect(dialog()).toBe(false));
  });
});
