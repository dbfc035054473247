import { memo } from 'react';
import './glyph.css';

// Icons come from the icon set bundled with the app as "data:image/svg+xml;utf8,<svg…>" texts.
const PREFIX = 'data:image/svg+xml;utf8,';
const SVG_NS = 'http://www.w3.org/2000/svg';
const SHAPES = new Set(['svg', 'g', 'path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon']);
const ATTRIBUTES = new Set([
  'xmlns',
  'viewBox',
  'class',
  'd',
  'cx',
  'cy',
  'r',
  'rx',
  'ry',
  'x',
  'y',
  'x1',
  'y1',
  'x2',
  'y2',
  'width',
  'height',
  'points',
  'transform',
  'fill',
  'stroke',
  'stroke-width',
  'stroke-linecap',
  'stroke-linejoin',
  'stroke-miterlimit',
  'fill-rule',
  'clip-rule',
  'opacity',
]);

// One tag with its attributes, or the whitespace between tags; nothing else may appear.
const TOKEN = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:-]+\s*=\s*(?:'[^'<&]*'|"[^"<&]*"))*)\s*(\/?)>|\s+/y;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:'([^'<&]*)'|"([^"<&]*)")/g;

/**
 * Reads the icon's markup without a DOM parser (the first home screen draws a dozen icons, and
 * a parse each cost more than the rest of the icon): plain shapes with their presentation
 * attributes, properly nested under one root, or '' for anything else.
 */
function readShapes(text: string): string {
  const open: string[] = [];
  let out = '';
  let done = false;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < text.length) {
    const at = TOKEN.lastIndex;
    const token = TOKEN.exec(text);
    if (!token || token.index !== at) return '';
    const [whole, closing, name, attributes = '', selfClosing] = token;
    if (name === undefined) {
      out += whole;
      continue;
    }
    if (done || !SHAPES.has(name)) return '';
    if (closing) {
      if (attributes || selfClosing || open.pop() !== name) return '';
      out += `</${name}>`;
    } else {
      // One root, the svg, and no svg inside it.
      if ((open.length === 0) !== (name === 'svg')) return '';
      let tag = `<${name}`;
      for (const [, attribute, single, double] of attributes.matchAll(ATTRIBUTE)) {
        const value = single ?? double ?? '';
        if (!ATTRIBUTES.has(attribute!) || (attribute === 'xmlns' && value !== SVG_NS)) return '';
        tag += ` ${attribute}="${value.replaceAll('"', '&quot;')}"`;
      }
      if (name === 'svg' && !/\sxmlns\s*=/.test(attributes)) return '';
      if (selfClosing) out += `${tag}/>`;
      else {
        out += `${tag}>`;
        open.push(name);
      }
    }
    if (open.length === 0) done = true;
  }
  return done ? out.trim() : '';
}

const markup = new Map<string, string>();

/**
 * The icon's SVG markup, read once per icon; only plain shapes pass (no
 * scripts, links, styles or event attributes), anything else gives none.
 */
export function glyphMarkup(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = icon.startsWith(PREFIX) ? readShapes(icon.slice(PREFIX.length)) : '';
    markup.set(icon, svg);
  }
  return svg;
}

export interface GlyphProps {
  /** An icon of the bundled icon set. */
  readonly icon: string;
  readonly className?: string;
  /** The slot of the Ionic component it sits in (`icon-only` in a button). */
  readonly slot?: string;
}

/**
 * An icon drawn as inline SVG in the current text colour, sized by the font.
 * It costs a fraction of an `ion-icon` (no shadow root, no component to start), which
 * counts in long lists, forms and app bars; in an icon-only button it takes `slot="icon-only"`
 * and the size Ionic gives its own icon there.
 */
export const Glyph = memo(function Glyph({ icon, className, slot }: GlyphProps) {
  return (
    <i
      slot={slot}
      className={className ? `k-glyph ${className}` : 'k-glyph'}
      aria-hidden
      // Markup that passed the shape-only check above.
      dangerouslySetInnerHTML={{ __html: glyphMarkup(icon) }}
    />
  );
});
