// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setFileOpener } from '../../platform/file_opener';
import { showSnackBar, SNACKBAR_DURATION_MS } from './snackbar';
import { SnackBarHost } from './snackbar_host';

/**
 * The name, path and type are never read from disk here; the bar only passes the object on to the
 * opener.
 */
const file = {
  path: '/storage/emulated/0/Korvala/customer_list.xlsx',
  name: 'customer_list.xlsx',
  mimeType: 'x',
};

describe('export snackbar', () => {
  // Undoes what single tests put in place, the fake opener and the fake timers, so that neither
  // reaches the next test.
  afterEach(() => {
    setFileOpener(undefined);
    vi.useRealTimers();
  });

  it('reports a failed export on red without OPEN', () => {
    render(<SnackBarHost />);
    // The host must be rendered first: a message goes to the listeners subscribed at that moment
    // and is not kept for later ones.
    act(() => showSnackBar(null));
    expect(screen.getByRole('alert').textContent).toBe('Export Fail');
    // jsdom gives the hex colour back as rgb(): #F44336 is 244, 67, 54.
    expect(screen.getByRole('alert').style.background).toBe('rgb(244, 67, 54)');
    expect(screen.queryByText('OPEN')).toBeNull();
  });

  it('opens the file by its path on OPEN and closes', () => {
    const open = vi.fn(() => Promise.resolve());
    setFileOpener({ open });
    render(<SnackBarHost />);
    act(() => showSnackBar(file));
    expect(screen.getByRole('alert').style.background).toBe('rgb(76, 175, 80)');
    expect(screen.getByText('Export Success')).toBeTruthy();
    fireEvent.click(screen.getByText('OPEN'));
    expect(open).toHaveBeenCalledWith(file);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('goes away after 6 s', () => {
    // Set before the bar appears, since its effect calls setTimeout as soon as it is shown.
    vi.useFakeTimers();
    render(<SnackBarHost />);
    act(() => showSnackBar(file));
    act(() => {
      vi.advanceTimersByTime(SNACKBAR_DURATION_MS);
    });
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
