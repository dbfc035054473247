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

function clean(el: Element): boolean {
  if (el.namespaceURI !== SVG_NS || !SHAPES.has(el.localName)) return false;
  for (const a of Array.from(el.attributes)) if (!ATTRIBUTES.has(a.name)) return false;
  return Array.from(el.children).every(clean);
}

const markup = new Map<string, string>();

/**
 * The icon's SVG markup, read once per icon; only plain shapes pass (no
 * scripts, links, styles or event attributes), anything else gives none.
 */
export function glyphMarkup(icon: string): string {
  let svg = markup.get(icon);
  if (svg === undefined) {
    svg = '';
    if (icon.startsWith(PREFIX)) {
      const doc = new DOMParser().parseFromString(icon.slice(PREFIX.length), 'image/svg+xml');
      const root = doc.documentElement;
      if (root.localName === 'svg' && clean(root)) svg = new XMLSerializer().serializeToString(root);
    }
    markup.set(icon, svg);
  }
  return svg;
}

export interface GlyphProps {
  /** An icon of the bundled icon set. */
  readonly icon: string;
  readonly className?: string;
}

/**
 * An icon drawn as inline SVG in the current text colour, sized by the font.
 * For icons outside Ionic's own slots: it costs a fraction of an `ion-icon`
 * (no shadow root, no component to start), which counts in long lists and on home.
 */
export const Glyph = memo(function Glyph({ icon, className }: GlyphProps) {
  return (
    <i
      className={className ? `k-glyph ${className}` : 'k-glyph'}
      aria-hidden
      // Markup that passed the shape-only check above.
      dangerouslySetInnerHTML={{ __html: glyphMarkup(icon) }}
    />
  );
});
