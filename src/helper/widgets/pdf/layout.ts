import { PDFContentStream, PDFDocument, type PDFPage, type RGB } from 'pdf-lib';
import { CheckFields } from './check_fields';
import { drawDocImage, embedImage, type DocImage } from './images';
import { LineBatch } from './ops';
import { DocFonts, type TextStyle } from './fonts';

const CHECK_SIZE = 11;
import { breakPoints, printableLines } from './text';

// A small layout engine: blocks are measured first (natural width, then laid out
// at a given width, which gives their height), then drawn top-down. Units are points.

export interface LayoutContext {
  readonly fonts: DocFonts;
}

export interface DrawContext {
  readonly fonts: DocFonts;
  readonly page: PDFPage;
  readonly checks: CheckFields;
  readonly lines: LineBatch;
  /** The page's height: drawing measures from the top, the page from the bottom. */
  readonly pageHeight: number;
}

/** A block laid out at a width: its size, how to draw it, and how to continue it on a next page. */
export interface Laid {
  readonly width: number;
  readonly height: number;
  /** Draws with the top-left corner at `x`, `top` (measured from the page's top edge). */
  draw(dc: DrawContext, x: number, top: number): void;
  /**
   * A first part at most `height` tall and the rest; none when no part fits.
   * `force` (at the top of a page): a first piece taller than the page is
   * taken anyway, printed cut off, so that what follows is not lost.
   */
  split?(height: number, force?: boolean): readonly [Laid, Laid] | null;
}

export interface Prepared {
  readonly doc: PDFDocument;
}

export abstract class Block {
  /** A share of the free width of the row that holds it. */
  flex: number | undefined;
  private measured: number | undefined;
  /** Width taken when nothing limits it; measured once, as a block belongs to one document. */
  natural(lc: LayoutContext): number {
    this.measured ??= this.measure(lc);
    return this.measured;
  }
  protected abstract measure(lc: LayoutContext): number;
  /** The narrowest width that breaks no word; a block that can take any width gives 0. */
  minimum(_lc: LayoutContext): number {
    return 0;
  }
  /** `minHeight`: the height a row gives its stretching children. */
  abstract layout(lc: LayoutContext, maxWidth: number, minHeight?: number): Laid;
  children(): readonly Block[] {
    return [];
  }
  /** Work done once before layout (images are embedded here). */
  prepare(_p: Prepared): Promise<void> {
    return Promise.resolve();
  }
}

export function flexed<B extends Block>(block: B, flex: number): B {
  block.flex = flex;
  return block;
}

// ---- text

export interface Span extends TextStyle {
  readonly text: string;
}

interface Piece {
  text: string;
  readonly style: TextStyle;
  width: number;
}

interface Line {
  readonly pieces: Piece[];
  width: number;
  ascent: number;
  descent: number;
}

const sameStyle = (a: TextStyle, b: TextStyle) =>
  a.size === b.size && !!a.bold === !!b.bold && a.color === b.color;

export class TextBlock extends Block {
  readonly spans: readonly Span[];
  constructor(
    spans: readonly Span[] | string,
    style: TextStyle = { size: 10 },
    private readonly align: 'left' | 'center' | 'right' = 'left',
  ) {
    super();
    this.spans = typeof spans === 'string' ? [{ ...style, text: spans }] : spans;
  }

  /** Each hard line as its spans' pieces (words and the blanks between them). */
  private tokens: { text: string; style: TextStyle }[][] | undefined;
  private hardLines(): { text: string; style: TextStyle }[][] {
    if (this.tokens) return this.tokens;
    const lines: { text: string; style: TextStyle }[][] = [[]];
    this.tokens = lines;
    for (const span of this.spans) {
      printableLines(span.text).forEach((part, i) => {
        if (i > 0) lines.push([]);
        for (const token of part.split(/( +)/)) if (token) lines.at(-1)!.push({ text: token, style: span });
      });
    }
    return lines;
  }

  protected measure(lc: LayoutContext): number {
    let max = 0;
    for (const line of this.hardLines()) {
      max = Math.max(
        max,
        line.reduce((sum, t) => sum + lc.fonts.width(t.text, t.style), 0),
      );
    }
    return max;
  }

  override minimum(lc: LayoutContext): number {
    let max = 0;
    for (const line of this.hardLines())
      for (const t of line) if (t.text.trim() !== '') max = Math.max(max, lc.fonts.width(t.text, t.style));
    return max;
  }

  layout(lc: LayoutContext, maxWidth: number): Laid {
    const { fonts } = lc;
    const lines: Line[] = [];
    const newLine = () => {
      const line: Line = { pieces: [], width: 0, ascent: 0, descent: 0 };
      lines.push(line);
      return line;
    };
    const add = (line: Line, text: string, style: TextStyle, width: number) => {
      const last = line.pieces.at(-1);
      if (last && sameStyle(last.style, style)) {
        last.text += text;
        last.width += width;
      } else line.pieces.push({ text, style, width });
      line.width += width;
      const { ascent, descent } = fonts.extent(text, style.size);
      line.ascent = Math.max(line.ascent, ascent);
      line.descent = Math.max(line.descent, descent);
    };
    const EPS = 0.01;
    for (const hard of this.hardLines()) {
      let line = newLine();
      let continuation = false;
      const wrap = () => {
        trimEnd(line, fonts);
        line = newLine();
        continuation = true;
      };
      for (const token of hard) {
        const blank = token.text.trim() === '';
        const width = fonts.width(token.text, token.style);
        if (line.width + width <= maxWidth + EPS) {
          // A blank that would open a wrapped line is not printed.
          if (!(blank && continuation && line.pieces.length === 0)) add(line, token.text, token.style, width);
          continue;
        }
        if (blank) {
          wrap();
          continue;
        }
        if (line.pieces.length > 0) wrap();
        if (width <= maxWidth + EPS) {
          add(line, token.text, token.style, width);
          continue;
        }
        // A word longer than the whole line: broken between characters.
        let rest = token.text;
        while (rest) {
          const room = maxWidth - line.width;
          let cut = 0;
          for (const p of [...breakPoints(rest), rest.length]) {
            if (fonts.width(rest.slice(0, p), token.style) <= room + EPS) cut = p;
            else break;
          }
          if (cut === 0) cut = breakPoints(rest)[0] ?? rest.length;
          const part = rest.slice(0, cut);
          add(line, part, token.style, fonts.width(part, token.style));
          rest = rest.slice(cut);
          if (rest) wrap();
        }
      }
      if (line.pieces.length === 0) {
        const style = this.spans[0] ?? { size: 10 };
        const { ascent, descent } = fonts.extent(' ', style.size);
        line.ascent = ascent;
        line.descent = descent;
      }
    }
    const width = Math.min(maxWidth, Math.max(0, ...lines.map((l) => l.width)));
    const height = lines.reduce((sum, l) => sum + l.ascent + l.descent, 0);
    const align = this.align;
    return {
      width: align === 'left' ? width : maxWidth,
      height,
      draw(dc, x, top) {
        let y = top;
        const pageHeight = dc.pageHeight;
        for (const line of lines) {
          y += line.ascent;
          let penX = x;
          if (align === 'center') penX += (maxWidth - line.width) / 2;
          else if (align === 'right') penX += maxWidth - line.width;
          for (const piece of line.pieces) {
            dc.fonts.draw(dc.page, piece.text, penX, pageHeight - y, piece.style);
            penX += piece.width;
          }
          y += line.descent;
        }
      },
    };
  }
}

function trimEnd(line: Line, fonts: DocFonts): void {
  const last = line.pieces.at(-1);
  if (!last) return;
  const trimmed = last.text.replace(/ +$/, '');
  if (trimmed === last.text) return;
  const width = fonts.width(trimmed, last.style);
  line.width -= last.width - width;
  last.text = trimmed;
  last.width = width;
}

// ---- boxes

/** Fixed space: its width in a row, its height in a column. */
export class Gap extends Block {
  constructor(
    private readonly w: number,
    private readonly h: number,
  ) {
    super();
  }
  protected measure(): number {
    return this.w;
  }
  override minimum(): number {
    return this.w;
  }
  layout(): Laid {
    return { width: this.w, height: this.h, draw: () => undefined, gap: true } as Laid;
  }
}

const isGap = (laid: Laid) => (laid as { gap?: boolean }).gap === true;

export const vgap = (h: number) => new Gap(0, h);
export const hgap = (w: number) => new Gap(w, 0);

export interface Edges {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface Border {
  readonly color: RGB;
  readonly width: number;
}

/** Padding around a child and an optional line along the bottom edge of the box. */
export class BoxBlock extends Block {
  constructor(
    private readonly child: Block,
    private readonly padding: Edges,
    private readonly bottomBorder?: Border,
  ) {
    super();
  }
  override children(): readonly Block[] {
    return [this.child];
  }
  private get horizontal(): number {
    return (this.padding.left ?? 0) + (this.padding.right ?? 0);
  }
  protected measure(lc: LayoutContext): number {
    return this.child.natural(lc) + this.horizontal;
  }
  override minimum(lc: LayoutContext): number {
    return this.child.minimum(lc) + this.horizontal;
  }
  layout(lc: LayoutContext, maxWidth: number, minHeight?: number): Laid {
    const { left = 0, top = 0, bottom = 0 } = this.padding;
    const vertical = top + bottom;
    const inner = this.child.layout(
      lc,
      Math.max(0, maxWidth - this.horizontal),
      minHeight === undefined ? undefined : minHeight - vertical,
    );
    const border = this.bottomBorder;
    const width = inner.width + this.horizontal;
    const height = inner.height + vertical;
    return {
      width,
      height,
      draw(dc, x, y) {
        inner.draw(dc, x + left, y + top);
        if (border) {
          const lineY = dc.pageHeight - (y + height) + border.width / 2;
          dc.lines.add(x, lineY, x + width, lineY, border.width, border.color);
        }
      },
    };
  }
}

/** A horizontal rule across the whole width, centred in a strip of its own height. */
export class RuleBlock extends Block {
  constructor(
    private readonly thickness: number,
    private readonly strip: number,
    private readonly color: RGB,
  ) {
    super();
  }
  protected measure(): number {
    return 0;
  }
  layout(_lc: LayoutContext, maxWidth: number): Laid {
    const { thickness, strip, color } = this;
    return {
      width: maxWidth,
      height: strip,
      draw(dc, x, top) {
        const y = dc.pageHeight - top - strip / 2;
        dc.lines.add(x, y, x + maxWidth, y, thickness, color);
      },
    };
  }
}

/** An image scaled to fit a box and centred in it; an image that cannot be read leaves the box empty. */
export class ImageBlock extends Block {
  private image: DocImage | null = null;
  constructor(
    private readonly bytes: Uint8Array | null,
    private readonly boxWidth: number,
    private readonly boxHeight: number,
  ) {
    super();
  }
  override async prepare(p: Prepared): Promise<void> {
    if (!this.bytes) return;
    try {
      this.image = await embedImage(p.doc, this.bytes);
    } catch {
      this.image = null;
    }
  }
  protected measure(): number {
    return this.boxWidth;
  }
  override minimum(): number {
    return this.boxWidth;
  }
  layout(): Laid {
    const { image, boxWidth, boxHeight } = this;
    return {
      width: boxWidth,
      height: boxHeight,
      draw(dc, x, top) {
        if (!image) return;
        const scale = Math.min(boxWidth / image.width, boxHeight / image.height);
        const w = image.width * scale;
        const h = image.height * scale;
        drawDocImage(dc.page, image, x + (boxWidth - w) / 2, dc.pageHeight - top - (boxHeight + h) / 2, w, h);
      },
    };
  }
}

/** A check-box form field, ticked or not, that the reader cannot change. */
export class CheckBoxBlock extends Block {
  constructor(
    private readonly name: string,
    private readonly checked: boolean,
  ) {
    super();
  }
  protected measure(): number {
    return CHECK_SIZE;
  }
  override minimum(): number {
    return CHECK_SIZE;
  }
  layout(): Laid {
    const { name, checked } = this;
    const size = CHECK_SIZE;
    return {
      width: size,
      height: size,
      draw(dc, x, top) {
        dc.checks.add(dc.page, name, checked, x, dc.pageHeight - top - size);
      },
    };
  }
}

// ---- rows and columns

export interface RowOptions {
  readonly cross?: 'start' | 'center';
  readonly main?: 'start' | 'between' | 'center';
}

export class RowBlock extends Block {
  constructor(
    private readonly items: readonly Block[],
    private readonly options: RowOptions = {},
  ) {
    super();
  }
  override children(): readonly Block[] {
    return this.items;
  }
  protected measure(lc: LayoutContext): number {
    return this.items.reduce((sum, b) => sum + b.natural(lc), 0);
  }
  override minimum(lc: LayoutContext): number {
    return this.items.reduce((sum, b) => sum + b.minimum(lc), 0);
  }
  layout(lc: LayoutContext, maxWidth: number): Laid {
    const items = this.items;
    const flexTotal = items.reduce((sum, b) => sum + (b.flex ?? 0), 0);
    const naturals = items.map((b) => (b.flex ? 0 : b.natural(lc)));
    const fixed = naturals.reduce((a, b) => a + b, 0);
    // Too wide: the natural children shrink in proportion (their text wraps), leaving the
    // flexible ones at least their longest word, so a long insurer name cannot squeeze them out.
    const flexMinimum = items.reduce((sum, b) => sum + (b.flex ? b.minimum(lc) : 0), 0);
    const room = Math.max(0, maxWidth - flexMinimum);
    const shrink = fixed > room ? room / fixed : 1;
    const free = Math.max(0, maxWidth - fixed * shrink);
    const widths = items.map((b, i) =>
      b.flex ? (flexTotal ? (free * b.flex) / flexTotal : 0) : naturals[i]! * shrink,
    );
    let laid = items.map((b, i) => b.layout(lc, widths[i]!));
    const height = Math.max(0, ...laid.map((l) => l.height));
    // Children that stretch to the row's height (a column with its ends pushed apart).
    laid = laid.map((l, i) =>
      (items[i] as { stretches?: boolean }).stretches ? items[i]!.layout(lc, widths[i]!, height) : l,
    );
    const used = laid.reduce((sum, l, i) => sum + Math.max(l.width, items[i]!.flex ? widths[i]! : 0), 0);
    const left = Math.max(0, maxWidth - used);
    const main = this.options.main ?? 'start';
    const between = main === 'between' && laid.length > 1 && flexTotal === 0 ? left / (laid.length - 1) : 0;
    const start = main === 'center' ? left / 2 : 0;
    const center = this.options.cross === 'center';
    return {
      width: main === 'start' && flexTotal === 0 ? used : maxWidth,
      height,
      draw(dc, x, top) {
        let penX = x + start;
        laid.forEach((l, i) => {
          l.draw(dc, penX, top + (center ? (height - l.height) / 2 : 0));
          penX += Math.max(l.width, items[i]!.flex ? widths[i]! : 0) + between;
        });
      },
    };
  }
}

export interface ColumnOptions {
  readonly cross?: 'start' | 'center';
  /** First and last child pushed to the ends of the height its row gives it. */
  readonly between?: boolean;
}

export class ColumnBlock extends Block {
  readonly stretches: boolean;
  constructor(
    private readonly items: readonly Block[],
    private readonly options: ColumnOptions = {},
  ) {
    super();
    this.stretches = options.between === true;
  }
  override children(): readonly Block[] {
    return this.items;
  }
  protected measure(lc: LayoutContext): number {
    return Math.max(0, ...this.items.map((b) => b.natural(lc)));
  }
  override minimum(lc: LayoutContext): number {
    return Math.max(0, ...this.items.map((b) => b.minimum(lc)));
  }
  layout(lc: LayoutContext, maxWidth: number, minHeight?: number): Laid {
    const laid = this.items.map((b) => b.layout(lc, maxWidth));
    const content = laid.reduce((sum, l) => sum + l.height, 0);
    const extra =
      this.options.between && minHeight !== undefined && laid.length > 1
        ? Math.max(0, minHeight - content)
        : 0;
    return stack(laid, maxWidth, this.options.cross === 'center', extra / Math.max(1, laid.length - 1));
  }
}

/** Laid blocks one below the other; it continues on the next page between its children. */
function stack(laid: readonly Laid[], maxWidth: number, center: boolean, spread = 0): Laid {
  const width = Math.max(0, ...laid.map((l) => l.width));
  const height = laid.reduce((sum, l) => sum + l.height, 0) + spread * Math.max(0, laid.length - 1);
  return {
    width: center ? maxWidth : width,
    height,
    draw(dc, x, top) {
      let y = top;
      for (const l of laid) {
        l.draw(dc, x + (center ? (maxWidth - l.width) / 2 : 0), y);
        y += l.height + spread;
      }
    },
    split(room, force = false) {
      let used = 0;
      for (let i = 0; i < laid.length; i++) {
        const l = laid[i]!;
        if (used + l.height <= room + 0.01) {
          used += l.height;
          continue;
        }
        const first = !laid.slice(0, i).some((h) => !isGap(h));
        let parts = l.split?.(room - used, force && first) ?? null;
        if (!parts && force && first) parts = [l, stack([], maxWidth, center)];
        const head = parts ? [...laid.slice(0, i), parts[0]] : laid.slice(0, i);
        let tail = parts ? [parts[1], ...laid.slice(i + 1)] : laid.slice(i);
        // Space that would open the next page is dropped.
        while (tail.length > 0 && isGap(tail[0]!)) tail = tail.slice(1);
        if (!head.some((h) => !isGap(h))) return null;
        return [stack(head, maxWidth, center), stack(tail, maxWidth, center)];
      }
      return [stack(laid, maxWidth, center), stack([], maxWidth, center)];
    },
  };
}

// ---- tables

export type Cell = Block | string | null | undefined;

export interface TableStyle {
  readonly header: TextStyle;
  readonly cell: TextStyle;
  readonly padding: number;
  readonly line: Border;
}

/** A table with lines only between its rows; one broken across pages repeats its header row. */
export class TableBlock extends Block {
  private readonly cells: readonly (readonly Block[])[];
  constructor(
    headers: readonly string[],
    rows: readonly (readonly Cell[])[],
    private readonly style: TableStyle,
  ) {
    super();
    const text = (c: Cell): Block => (c instanceof Block ? c : new TextBlock(c ?? '-', style.cell));
    this.cells = [
      headers.map((h) => new TextBlock(h, style.header)),
      ...rows.map((row) => headers.map((_, i) => text(row[i]))),
    ];
  }
  override children(): readonly Block[] {
    return this.cells.flat();
  }
  protected measure(lc: LayoutContext): number {
    return this.columnNaturals(lc).reduce((a, b) => a + b, 0);
  }
  private columnNaturals(lc: LayoutContext): number[] {
    return this.columnWidths((cell) => cell.natural(lc));
  }
  private columnWidths(of: (cell: Block) => number): number[] {
    const pad = this.style.padding * 2;
    return this.cells[0]!.map((_, c) => Math.max(...this.cells.map((r) => of(r[c]!))) + pad);
  }
  layout(lc: LayoutContext, maxWidth: number): Laid {
    const widths = fitColumns(
      this.columnNaturals(lc),
      maxWidth,
      this.columnWidths((cell) => cell.minimum(lc)),
    );
    const pad = this.style.padding;
    const rows = this.cells.map((row) => {
      const laid = row.map((cell, c) => cell.layout(lc, Math.max(0, widths[c]! - pad * 2)));
      return { laid, height: Math.max(0, ...laid.map((l) => l.height)) + pad * 2 };
    });
    return tableLaid(rows[0]!, rows.slice(1), widths, maxWidth, pad, this.style.line);
  }
}

interface LaidRow {
  readonly laid: readonly Laid[];
  readonly height: number;
}

function tableLaid(
  header: LaidRow,
  body: readonly LaidRow[],
  widths: readonly number[],
  width: number,
  pad: number,
  line: Border,
): Laid {
  const all = [header, ...body];
  const height = all.reduce((sum, r) => sum + r.height, 0);
  return {
    width,
    height,
    draw(dc, x, top) {
      let y = top;
      all.forEach((row, r) => {
        if (r > 0) {
          const lineY = dc.pageHeight - y;
          dc.lines.add(x, lineY, x + width, lineY, line.width, line.color);
        }
        let cellX = x;
        row.laid.forEach((cell, c) => {
          cell.draw(dc, cellX + pad, y + pad);
          cellX += widths[c]!;
        });
        y += row.height;
      });
    },
    split(room, force = false) {
      let used = header.height;
      let count = 0;
      while (count < body.length && used + body[count]!.height <= room + 0.01) {
        used += body[count]!.height;
        count++;
      }
      // A header without any of its rows stays with them on the next page.
      if (count === 0 && !force) return null;
      count = Math.max(count, Math.min(1, body.length));
      return [
        tableLaid(header, body.slice(0, count), widths, width, pad, line),
        tableLaid(header, body.slice(count), widths, width, pad, line),
      ];
    },
  };
}

/**
 * Column widths filling the table's width: natural widths grown, or shrunk
 * when too wide. Shrunk, each column keeps its longest word when all of them
 * fit, and the rest is shared by how much more each column would take.
 */
export function fitColumns(
  naturals: readonly number[],
  width: number,
  minimums: readonly number[] = [],
): number[] {
  const sum = (ns: readonly number[]) => ns.reduce((a, b) => a + b, 0);
  const total = sum(naturals);
  if (total <= 0) return naturals.map(() => width / Math.max(1, naturals.length));
  if (total <= width) return naturals.map((n) => (n * width) / total);
  const mins = naturals.map((n, i) => Math.min(n, minimums[i] ?? 0));
  const minTotal = sum(mins);
  if (minTotal > 0 && minTotal <= width) {
    const wants = naturals.map((n, i) => n - mins[i]!);
    const wantTotal = sum(wants);
    return mins.map((m, i) => m + (wantTotal ? ((width - minTotal) * wants[i]!) / wantTotal : 0));
  }
  // Even the longest words do not fit: every column keeps up to an equal share.
  const share = width / naturals.length;
  const floors = naturals.map((n) => Math.min(n, share));
  const rest = width - floors.reduce((a, b) => a + b, 0);
  const over = naturals.map((n, i) => n - floors[i]!);
  const overTotal = over.reduce((a, b) => a + b, 0);
  return floors.map((f, i) => f + (overTotal ? (rest * over[i]!) / overTotal : 0));
}

// ---- documents

export const A4 = { width: 595.28, height: 841.89 } as const;
/** 2 cm on every side. */
export const MARGIN = 56.69;

/**
 * A page's drawing kept uncompressed: it is a few kilobytes of text, and
 * pdf-lib's script deflate would be a third of the document's cost
 * (pdf-lib 1.17 draws into the page's `contentStream`).
 */
function plainContent(page: PDFPage): void {
  const ctx = page.doc.context;
  const stream = PDFContentStream.of(ctx.obj({}), [], false);
  const ref = ctx.register(stream);
  page.node.addContentStream(ref);
  Object.assign(page, { contentStream: stream, contentStreamRef: ref });
}

function collectTexts(block: Block, out: { text: string; bold: boolean }[]): void {
  if (block instanceof TextBlock) {
    // Only which faces print the characters matters here; line breaks print with none.
    for (const span of block.spans) out.push({ text: span.text, bold: !!span.bold });
  }
  for (const child of block.children()) collectTexts(child, out);
}

function allBlocks(block: Block, out: Block[] = []): Block[] {
  out.push(block);
  for (const child of block.children()) allBlocks(child, out);
  return out;
}

/**
 * Lays the content out on A4 pages with 2 cm margins: one page when it fits,
 * else further pages, continuing between blocks and between table rows.
 */
export async function renderDocument(content: Block, title?: string): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  if (title) doc.setTitle(title);
  const texts: { text: string; bold: boolean }[] = [];
  collectTexts(content, texts);
  const fonts = await DocFonts.create(doc, texts);
  const prepared: Prepared = { doc };
  for (const block of allBlocks(content)) await block.prepare(prepared);
  const lc: LayoutContext = { fonts };
  const width = A4.width - 2 * MARGIN;
  const room = A4.height - 2 * MARGIN;
  let rest: Laid | null = content.layout(lc, width);
  const checks = new CheckFields(doc, CHECK_SIZE);
  while (rest) {
    const page = doc.addPage([A4.width, A4.height]);
    plainContent(page);
    let current: Laid = rest;
    rest = null;
    if (current.height > room + 0.01) {
      const parts = current.split?.(room, true) ?? null;
      // A block taller than a page and not divisible is printed cut off at the margin.
      if (parts) {
        current = parts[0];
        if (parts[1].height > 0) rest = parts[1];
      }
    }
    const lines = new LineBatch();
    current.draw({ fonts, page, checks, lines, pageHeight: A4.height }, MARGIN, MARGIN);
    lines.flush(page);
  }
  fonts.finish();
  // The check boxes carry their appearances already. A one-page document has too few
  // objects for object streams to pay for their compression.
  return doc.save({ updateFieldAppearances: false, useObjectStreams: false, objectsPerTick: Infinity });
}
