// @vitest-environment jsdom
import { useIonRouter } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pressBackKey } from '../../test/back_key';
import { ExitOnFirstScreen } from './exit_on_first_screen';
import { RoutedApp } from '../../test/routed_app';

/**
 * Vitest moves vi.mock above the imports, so the counter its factory uses is hoisted with it.
 * Nothing resets it, so the expectations below read running totals.
 */
const exits = vi.hoisted(() => ({ count: 0 }));
vi.mock('../platform/app_exit', () => ({
  exitApp: () => {
    exits.count++;
    return Promise.resolve();
  },
}));

function First() {
  const router = useIonRouter();
  return (
    <button type="button" onClick={() => router.push('/second')}>
      open
    </button>
  );
}

describe('the back key on the first screen', () => {
  it('leaves the app there, and only goes back on a screen opened from it', async () => {
    render(
      <RoutedApp at="/first" screens={{ '/first': <First />, '/second': <p>second screen</p> }}>
        <ExitOnFirstScreen />
      </RoutedApp>,
    );
    fireEvent.click(await screen.findByText('open'));
    await screen.findByText('second screen');
    act(() => void pressBackKey());
    // The wait gives the navigation time to settle. The first press finds /second with a screen
    // behind it, so the count stays 0; the next finds /first with nothing to go back to, and the
    // count becomes 1.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(exits.count).toBe(0);
    act(() => void pressBackKey());
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(exits.count).toBe(1);
  });
});
