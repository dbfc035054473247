// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { hideKeyboard } from './hide_keyboard';

describe('hideKeyboard', () => {
  it('takes the focus from the focused field', () => {
    const input = document.createElement('input');
    // An element can take the focus only while it is attached to the document.
    document.body.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    hideKeyboard();
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });

  // For a focus inside a shadow root, `document.activeElement` names the host, and blurring that
  // would leave the inner field focused. `hideKeyboard` therefore has to descend to the inner
  // input.
  it('takes the focus from a field inside a shadow root', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const inner = document.createElement('input');
    host.attachShadow({ mode: 'open' }).appendChild(inner);
    inner.focus();
    expect(host.shadowRoot!.activeElement).toBe(inner);
    hideKeyboard();
    expect(host.shadowRoot!.activeElement).toBeNull();
    host.remove();
  });

  it('does nothing when no field holds the focus', () => {
    // Without a focused field the active element is the body, which `hideKeyboard` leaves alone.
    expect(() => hideKeyboard()).not.toThrow();
    expect(document.activeElement).toBe(document.body);
  });
});
