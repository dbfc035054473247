// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { add, flame } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { Glyph, glyphMarkup } from './glyph';

/**
 * The default attributes carry both the namespace and the viewBox. A case that passes its own
 * replaces them all, so it must restate xmlns unless a missing or wrong namespace is what it
 * tests.
 */
const svg = (inner: string, attrs = "xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'") =>
  `data:image/svg+xml;utf8,<svg ${attrs}>${inner}</svg>`;

describe('glyphMarkup', () => {
  it('keeps the shapes of the bundled icons', () => {
    // These are real icons of the installed set, so an icon that uses a tag or attribute outside
    // the allowed lists comes back as '' and fails here. The viewBox is matched in double quotes
    // because the output is rewritten with them, whatever quotes the source had.
    for (const icon of [add, flame]) {
      const markup = glyphMarkup(icon);
      expect(markup).toMatch(/^<svg[^>]*viewBox="0 0 512 512"/);
      expect(markup).toContain('<path');
    }
  });

  it('reads nested shapes as the browser would draw them', () => {
    // Mixes both kinds of quotes, a line break between tags, a self-closed circle and a rect
    // closed by its own tag.
    const icon = svg(
      `<g transform='rotate(45)'>\n  <circle cx='1' cy='1' r="2" class='a "b"'/><rect x='0' y='0' width='1' height='1'></rect></g>`,
    );
    const markup = glyphMarkup(icon);
    // Parsed as XML, which is strict: badly nested or badly quoted output would not give an svg
    // root.
    const drawn = new DOMParser().parseFromString(markup, 'image/svg+xml').documentElement;
    expect(drawn.localName).toBe('svg');
    expect(drawn.querySelector('g')?.getAttribute('transform')).toBe('rotate(45)');
    // The inner double quotes must leave as &quot;, or they would end the attribute early; the
    // parser turns them back.
    expect(drawn.querySelector('circle')?.getAttribute('class')).toBe('a "b"');
    expect(drawn.querySelector('g > rect')?.getAttribute('width')).toBe('1');
  });

  // Refusal is whole: several rows hold a valid path beside the bad part, and still nothing of the
  // icon is kept.
  it.each([
    ['a script', svg('<script>alert(1)</script>')],
    ['an event attribute', svg("<path d='M0 0' onclick='alert(1)'/>")],
    ['a link', svg("<a href='javascript:alert(1)'><path d='M0 0'/></a>")],
    ['foreign content', svg('<foreignObject><div/></foreignObject>')],
    ['a style sheet', svg('<style>*{}</style>')],
    ['an event on the root', svg("<path d='M0 0'/>", "xmlns='http://www.w3.org/2000/svg' onload='alert(1)'")],
    ['broken markup', svg('<path d=')],
    ['an address, not markup', 'https://example.com/icon.svg'],
    ['text between shapes', svg("<path d='M0 0'/>hello")],
    ['a comment', svg("<!-- x --><path d='M0 0'/>")],
    ['an entity in a value', svg("<path d='M0 0&#x27; onclick=&#x27;x'/>")],
    ['unclosed shapes', svg("<g><path d='M0 0'/>")],
    ['a shape after the root', `${svg("<path d='M0 0'/>")}<path d='M0 0'/>`],
    ['a nested svg', svg("<svg xmlns='http://www.w3.org/2000/svg'/>")],
    ['another namespace', svg("<path d='M0 0'/>", "xmlns='http://www.w3.org/1999/xhtml'")],
    ['no namespace', svg("<path d='M0 0'/>", "viewBox='0 0 1 1'")],
    ['a root other than svg', "data:image/svg+xml;utf8,<path d='M0 0'/>"],
  ])('gives nothing for %s', (_, icon) => {
    expect(glyphMarkup(icon)).toBe('');
  });
});

describe('Glyph', () => {
  it('draws the icon inline, hidden from assistive technology', () => {
    const { container } = render(<Glyph icon={add} className="k-x" />);
    // Both classes are required, since className adds to k-glyph and does not replace it.
    const span = container.querySelector('i.k-glyph.k-x')!;
    expect(span.getAttribute('aria-hidden')).toBe('true');
    expect(span.querySelector('svg path')).not.toBeNull();
  });
});
