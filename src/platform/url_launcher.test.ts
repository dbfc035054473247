/*
 * Checks which links may leave the app and how they are opened. The table feeds raw text to
 * `openableUrl`, and the later tests pass a fake `open` to `launchUrl`, so no real window is
 * needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { launchUrl, openableUrl } from './url_launcher';

describe('outside links', () => {
  // Accepted links come back in the URL parser's normal form: trimmed, scheme and host in lower
  // case, and a bare host given a trailing slash.
  it.each([
    ['https://example.com/motor', 'https://example.com/motor'],
    ['  http://example.com  ', 'http://example.com/'],
    ['HTTPS://Example.com/a?b=1', 'https://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['file:///etc/passwd', null],
    ['/relative/path', null],
    ['example.com', null],
    ['http://', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (link, expected) => {
    expect(openableUrl(link)).toBe(expected);
  });

  it('opens an openable link in a new tab without opener, and nothing else', () => {
    const open = vi.fn();
    expect(launchUrl('https://example.com/insure', open)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/insure', '_blank', 'noopener,noreferrer');
    // Forgets the accepted call, so the final check counts just the two refused links.
    open.mockClear();
    expect(launchUrl('javascript:alert(1)', open)).toBe(false);
    expect(launchUrl(null, open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('swallows a launcher that throws', () => {
    const open = vi.fn(() => {
      throw new Error('no app');
    });
    expect(() => launchUrl('https://example.com', open)).not.toThrow();
  });
});
