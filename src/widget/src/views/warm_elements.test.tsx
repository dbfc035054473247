// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useWarmElements } from './warm_elements';

function Screen({ chains }: { chains: string[] }) {
  useWarmElements(chains);
  return <p>screen</p>;
}

// jsdom has no idle callbacks: each idle moment is the fallback's fifth of a second.
const idle = () => act(() => void vi.advanceTimersByTime(200));
/**
 * The attribute tells the warming host from the container that `render` also puts directly in the
 * body.
 */
const host = () => document.querySelector<HTMLElement>('body > div[aria-hidden="true"]');

describe('useWarmElements', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts one chain per idle moment offscreen, out of reach, then takes them all away', () => {
    render(<Screen chains={['x-header>x-toolbar[slot=fixed]>x-button', 'x-spinner']} />);
    // The host joins the document only once the first idle moment has handled a chain.
    expect(host()).toBeNull();
    idle();
    const button = host()?.querySelector(':scope > x-header > x-toolbar[slot="fixed"] > x-button');
    expect(button).not.toBeNull();
    // Text for its face to be looked up.
    expect(button!.textContent).not.toBe('');
    // The second chain has to wait for its own idle moment.
    expect(host()?.querySelector('x-spinner')).toBeNull();
    expect(host()?.inert).toBe(true);
    expect(host()?.style.visibility).toBe('hidden');
    idle();
    expect(host()?.querySelector(':scope > x-spinner')).not.toBeNull();
    // Two chains take three idle moments: the third finds nothing pending and removes the host.
    idle();
    expect(host()).toBeNull();
  });

  it('leaves out a chain that does not read, and starts the rest', () => {
    // `X Y` fails the link pattern, and one bad link drops its whole chain, so not even the valid
    // `x-header` in front of it is started. The bad chain still uses up an idle moment.
    render(<Screen chains={['x-header>X Y', 'x-footer']} />);
    idle();
    expect(host()?.children.length ?? 0).toBe(0);
    idle();
    expect(host()?.querySelector(':scope > x-footer')).not.toBeNull();
    expect(host()?.querySelector('x-header')).toBeNull();
  });

  it('takes them away when the screen goes before they are done', () => {
    const { unmount } = render(<Screen chains={['x-header', 'x-footer']} />);
    idle();
    expect(host()).not.toBeNull();
    unmount();
    expect(host()).toBeNull();
    // Further idle moments show that the pending step was cancelled and does not put the host
    // back.
    idle();
    idle();
    expect(host()).toBeNull();
  });
});
