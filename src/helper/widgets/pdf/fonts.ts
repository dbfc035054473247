import fontkit from '@pdf-lib/fontkit';
import type { Font as FontkitFont, Glyph } from '@pdf-lib/fontkit';
import {
  rgb,
  type PDFDocument,
  type PDFFont,
  type PDFName,
  type PDFOperator,
  type PDFPage,
  type RGB,
} from 'pdf-lib';
import { readPackageFile } from '../../../platform/assets';
import { isMyanmar, joinsPrevious } from './text';
import { embedWholeFont, type EmbeddedFont } from './whole_font';
import { woffToSfnt } from './woff';
import {
  beginText,
  endText,
  fillColor,
  fontAndSize,
  restoreState,
  saveState,
  showHex,
  textMatrix,
} from './ops';

export type Weight = 400 | 700;
type FaceName = 'latin' | 'latin-ext' | 'myanmar';
// Tried in this order for each character; the first that has it prints it.
const FACES: readonly FaceName[] = ['latin', 'latin-ext', 'myanmar'];

export interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly color?: RGB;
}

export const BLACK = rgb(0, 0, 0);

// Line room above and below the baseline, in ems.
const LINE_ASCENT = 0.95;
const LINE_DESCENT = 0.27;

/** What a character no document font has prints as. */
export const MISSING = '?';

interface Face {
  readonly key: string;
  readonly name: FaceName;
  readonly sfnt: Uint8Array;
  readonly font: FontkitFont;
}

const faces = new Map<string, Promise<Face>>();
// pdf-lib parses the font again for every document; these hand it the parsed one.
const parsed = new WeakMap<Uint8Array, FontkitFont>();
const engine = {
  create: (data: Uint8Array): FontkitFont => parsed.get(data) ?? fontkit.create(data),
};

function loadFace(name: FaceName, weight: Weight): Promise<Face> {
  const key = `${name}-${weight}`;
  let face = faces.get(key);
  if (!face) {
    face = (async () => {
      const file = `noto-sans-myanmar-${key}-normal.woff`;
      const woff = await readPackageFile(`@fontsource/noto-sans-myanmar/files/${file}`, async () => {
        const { FONT_URLS } = await import('./font_urls');
        const url = FONT_URLS[key];
        if (!url) throw new Error(`No font file ${file}`);
        return url;
      });
      const sfnt = await woffToSfnt(woff);
      const font = fontkit.create(sfnt);
      parsed.set(sfnt, font);
      return { key, name, sfnt, font };
    })();
    // A failed load is tried again with the next document.
    face.catch(() => faces.delete(key));
    faces.set(key, face);
  }
  return face;
}

type HarfBuzz = typeof import('harfbuzzjs');
let harfBuzz: Promise<HarfBuzz> | undefined;

function loadHarfBuzz(): Promise<HarfBuzz> {
  if (!harfBuzz) {
    harfBuzz = import('harfbuzzjs');
    harfBuzz.catch(() => (harfBuzz = undefined));
  }
  return harfBuzz;
}

type HbFont = InstanceType<HarfBuzz['Font']>;
const hbFonts = new Map<string, HbFont>();

function hbFontOf(hb: HarfBuzz, face: Face): HbFont {
  let font = hbFonts.get(face.key);
  if (!font) {
    font = new hb.Font(new hb.Face(new hb.Blob(face.sfnt), 0));
    hbFonts.set(face.key, font);
  }
  return font;
}

/** A stretch of text printed with one font. */
interface Run {
  readonly face: FaceName;
  readonly text: string;
}

interface ShapedGlyph {
  readonly id: number;
  readonly cluster: number;
  readonly x: number;
  readonly y: number;
  /** The glyph's own advance: where a viewer places the next glyph of the same string. */
  readonly width: number;
}

/** A run laid out in font units. */
interface ShapedRun {
  /** The font engine's glyphs, when it laid the run out. */
  readonly glyphObjects?: readonly Glyph[];
  readonly glyphs: readonly ShapedGlyph[];
  readonly advance: number;
  readonly text: string;
}

// pdf-lib's subset embedder (pdf-lib 1.17), reached to add glyphs that HarfBuzz chose.
interface SubsetEmbedder {
  readonly font: FontkitFont;
  readonly subset: { includeGlyph(glyph: Glyph): number };
  readonly glyphs: Glyph[];
  readonly glyphIdMap: Map<number, number>;
  readonly glyphCache: { invalidate(): void };
}

function hex4(n: number): string {
  return n.toString(16).padStart(4, '0');
}

/** A bounded memo: emptied when full, so long sessions keep no unbounded text. */
class Memo<V> {
  private readonly map = new Map<string, V>();
  constructor(private readonly max: number) {}
  get(key: string): V | undefined {
    return this.map.get(key);
  }
  set(key: string, value: V): void {
    if (this.map.size >= this.max) this.map.clear();
    this.map.set(key, value);
  }
}

// Fonts are shared by all documents, and so is what was measured with them.
const runCache = new Memo<readonly Run[]>(20_000);
const widthCache = new Memo<number>(20_000);
const shapeCache = new Memo<ShapedRun>(20_000);

/**
 * The fonts of one document: Noto Sans for Latin and Myanmar script, embedded as
 * subsets. Myanmar runs are shaped with HarfBuzz (reordering and stacking); the
 * rest is laid out by the font engine of pdf-lib.
 */
export class DocFonts {
  private readonly pageKeys = new WeakMap<PDFPage, Map<DocFace, PDFName>>();
  private readonly batches = new Map<PDFPage, { ops: PDFOperator[]; color: string; font: string }>();

  private constructor(
    private readonly loaded: ReadonlyMap<string, Face>,
    private readonly embedded: ReadonlyMap<string, DocFace>,
    private readonly hb: HarfBuzz | undefined,
  ) {}

  /** Loads and embeds what the given texts need: only the faces and weights they use. */
  static async create(doc: PDFDocument, texts: Iterable<{ text: string; bold: boolean }>): Promise<DocFonts> {
    doc.registerFontkit(engine);
    const loaded = new Map<string, Face>();
    for (const name of FACES) loaded.set(`${name}-400`, await loadFace(name, 400));
    const probe = new DocFonts(loaded, new Map(), undefined);
    const used = new Set<string>(['latin-400']);
    for (const { text, bold } of texts) {
      for (const run of probe.runs(text)) used.add(`${run.face}-${bold ? 700 : 400}`);
    }
    const embedded = new Map<string, DocFace>();
    for (const key of used) {
      const [name, weight] = splitKey(key);
      const face = await loadFace(name, weight);
      loaded.set(key, face);
      embedded.set(key, await embedFace(doc, face));
    }
    const needsShaping = [...used].some((k) => k.startsWith('myanmar'));
    return new DocFonts(loaded, embedded, needsShaping ? await loadHarfBuzz() : undefined);
  }

  /** Splits a text into runs by the font that prints each character; "?" for what none has. */
  runs(text: string): readonly Run[] {
    const cached = runCache.get(text);
    if (cached) return cached;
    const runs: { face: FaceName; text: string }[] = [];
    for (const char of text) {
      let face: FaceName | undefined;
      const last = runs.at(-1);
      if (last && joinsPrevious(char) && this.has(last.face, char)) face = last.face;
      else if (isMyanmar(char) && this.has('myanmar', char)) face = 'myanmar';
      else face = FACES.find((f) => this.has(f, char));
      const printed = face ? char : MISSING;
      face ??= 'latin';
      if (last && last.face === face) last.text += printed;
      else runs.push({ face, text: printed });
    }
    runCache.set(text, runs);
    return runs;
  }

  private has(face: FaceName, char: string): boolean {
    return this.face(face, undefined).font.hasGlyphForCodePoint(char.codePointAt(0)!);
  }

  /** The face of that weight, or the regular one while probing before embedding. */
  private face(name: FaceName, bold: boolean | undefined): Face {
    return this.loaded.get(`${name}-${bold ? 700 : 400}`) ?? this.loaded.get(`${name}-400`)!;
  }

  private docFace(face: FaceName, bold: boolean | undefined): DocFace {
    const font = this.embedded.get(`${face}-${bold ? 700 : 400}`);
    if (!font) throw new Error(`Font ${face} was not prepared for this document`);
    return font;
  }

  /** The width of a single-line text at the style's size. */
  width(text: string, style: TextStyle): number {
    const key = `${style.bold ? 1 : 0}${text}`;
    let perPoint = widthCache.get(key);
    if (perPoint === undefined) {
      perPoint = 0;
      for (const run of this.runs(text)) {
        perPoint += this.shape(run, style.bold).advance / this.face(run.face, style.bold).font.unitsPerEm;
      }
      widthCache.set(key, perPoint);
    }
    return perPoint * style.size;
  }

  /**
   * Height above and below the baseline of a line of this text: the room of
   * Latin capitals, accents and descenders, grown to the ink of stacked Myanmar.
   */
  extent(text: string, size: number): { ascent: number; descent: number } {
    let ascent = LINE_ASCENT;
    let descent = LINE_DESCENT;
    for (const run of this.runs(text)) {
      if (run.face !== 'myanmar') continue;
      const face = this.face(run.face, undefined);
      for (const g of this.shape(run, undefined).glyphs) {
        const box = face.font.getGlyph(g.id).bbox;
        ascent = Math.max(ascent, (box.maxY + g.y) / face.font.unitsPerEm + 0.05);
        descent = Math.max(descent, -(box.minY + g.y) / face.font.unitsPerEm + 0.05);
      }
    }
    return { ascent: ascent * size, descent: descent * size };
  }

  private shape(run: Run, bold: boolean | undefined): ShapedRun {
    const key = `${run.face}${bold ? 1 : 0}${run.text}`;
    let shaped = shapeCache.get(key);
    if (!shaped) {
      const face = this.face(run.face, bold);
      shaped =
        run.face === 'myanmar' && this.hb
          ? shapeWithHarfBuzz(this.hb, face, run)
          : shapeWithFontkit(face, run);
      shapeCache.set(key, shaped);
    }
    return shaped;
  }

  /** Prints one line of text with its baseline at `y`; collected per page until `finish`. */
  draw(page: PDFPage, text: string, x: number, y: number, style: TextStyle): void {
    let batch = this.batches.get(page);
    if (!batch) {
      batch = { ops: [], color: '', font: '' };
      this.batches.set(page, batch);
    }
    const ops = batch.ops;
    const color = style.color ?? BLACK;
    const colorKey = `${color.red} ${color.green} ${color.blue}`;
    if (batch.color !== colorKey) {
      ops.push(fillColor(color));
      batch.color = colorKey;
    }
    let penX = x;
    for (const run of this.runs(text)) {
      const font = this.docFace(run.face, style.bold);
      const shaped = this.shape(run, style.bold);
      const scale = style.size / this.face(run.face, style.bold).font.unitsPerEm;
      const fontKey = `${this.fontKey(page, font).asString()} ${style.size}`;
      if (batch.font !== fontKey) {
        ops.push(fontAndSize(this.fontKey(page, font).asString(), style.size));
        batch.font = fontKey;
      }
      const codes = font.codes(shaped);
      // Glyphs that sit where the previous one's advance leaves the pen share one string.
      let pending = '';
      let expectedX = Number.NaN;
      let lineY = Number.NaN;
      const flush = () => {
        if (pending) ops.push(showHex(pending));
        pending = '';
      };
      shaped.glyphs.forEach((g, i) => {
        if (g.y !== lineY || Math.abs(g.x - expectedX) > 0.5) {
          flush();
          ops.push(textMatrix(penX + g.x * scale, y + g.y * scale));
          lineY = g.y;
        }
        pending += codes[i]!;
        expectedX = g.x + g.width;
      });
      flush();
      penX += shaped.advance * scale;
    }
  }

  /** Writes the collected text of every page, above what else the page shows. */
  finish(): void {
    for (const [page, batch] of this.batches) {
      page.pushOperators(saveState(), beginText(), ...batch.ops, endText(), restoreState());
    }
    this.batches.clear();
  }

  private fontKey(page: PDFPage, font: DocFace): PDFName {
    let keys = this.pageKeys.get(page);
    if (!keys) {
      keys = new Map();
      this.pageKeys.set(page, keys);
    }
    let key = keys.get(font);
    if (!key) {
      key = page.node.newFontDictionary(font.name, font.ref);
      keys.set(font, key);
    }
    return key;
  }
}

/** A face embedded in one document and the codes it prints glyphs with. */
interface DocFace extends EmbeddedFont {
  codes(shaped: ShapedRun): string[];
}

// Faces this small are embedded whole (prepared once for all documents); the Myanmar face as a subset.
const WHOLE: ReadonlySet<FaceName> = new Set(['latin', 'latin-ext']);

// A whole face prints a glyph by its id: the same codes in every document.
const idCodes = new WeakMap<ShapedRun, string[]>();
function glyphIdCodes(shaped: ShapedRun): string[] {
  let codes = idCodes.get(shaped);
  if (!codes) {
    codes = shaped.glyphs.map((g) => hex4(g.id));
    idCodes.set(shaped, codes);
  }
  return codes;
}

async function embedFace(doc: PDFDocument, face: Face): Promise<DocFace> {
  if (WHOLE.has(face.name)) {
    const whole = await embedWholeFont(doc, face.font, face.sfnt);
    return { ...whole, codes: glyphIdCodes };
  }
  const font = await doc.embedFont(face.sfnt, { subset: true });
  return { ref: font.ref, name: font.name, codes: (shaped) => subsetCodes(font, shaped) };
}

function splitKey(key: string): [FaceName, Weight] {
  const at = key.lastIndexOf('-');
  return [key.slice(0, at) as FaceName, Number(key.slice(at + 1)) as Weight];
}

function shapeWithFontkit(face: Face, run: Run): ShapedRun {
  const layout = face.font.layout(run.text);
  let x = 0;
  const glyphs = layout.glyphs.map((g, i) => {
    const p = layout.positions[i]!;
    const glyph = { id: g.id, cluster: i, x: x + p.xOffset, y: p.yOffset, width: g.advanceWidth };
    x += p.xAdvance;
    return glyph;
  });
  return { glyphs, glyphObjects: layout.glyphs, advance: x, text: run.text };
}

function shapeWithHarfBuzz(hb: HarfBuzz, face: Face, run: Run): ShapedRun {
  const buffer = new hb.Buffer();
  buffer.addText(run.text);
  buffer.guessSegmentProperties();
  hb.shape(hbFontOf(hb, face), buffer);
  let x = 0;
  const glyphs = buffer.getGlyphInfosAndPositions().map((g) => {
    const glyph = {
      id: g.codepoint,
      cluster: g.cluster,
      x: x + (g.xOffset ?? 0),
      y: g.yOffset ?? 0,
      width: face.font.getGlyph(g.codepoint).advanceWidth,
    };
    x += g.xAdvance ?? 0;
    return glyph;
  });
  return { glyphs, advance: x, text: run.text };
}

/** Adds the run's glyphs to the font's subset; their codes in the embedded font. */
function subsetCodes(font: PDFFont, shaped: ShapedRun): string[] {
  const embedder = (font as unknown as { embedder: SubsetEmbedder }).embedder;
  const starts = [...new Set(shaped.glyphs.map((g) => g.cluster))].sort((a, b) => a - b);
  const seen = new Set<number>();
  const codes = shaped.glyphs.map((g, i) => {
    let subsetId = embedder.glyphIdMap.get(g.id);
    const laidOut = shaped.glyphObjects?.[i];
    if (subsetId === undefined && laidOut) {
      subsetId = embedder.subset.includeGlyph(laidOut);
      embedder.glyphs[subsetId - 1] = laidOut;
      embedder.glyphIdMap.set(g.id, subsetId);
      embedder.glyphCache.invalidate();
    } else if (subsetId === undefined) {
      // The first glyph of a cluster carries the cluster's text, for copying and search.
      const end = starts.find((s) => s > g.cluster) ?? shaped.text.length;
      // The others copy as a zero-width space.
      const chars = seen.has(g.cluster)
        ? [0x200b]
        : Array.from(shaped.text.slice(g.cluster, end)).map((c) => c.codePointAt(0)!);
      // Its own record: the engine's glyph objects are shared and keep the first text given.
      const glyph = {
        id: g.id,
        codePoints: chars,
        advanceWidth: embedder.font.getGlyph(g.id).advanceWidth,
      } as Glyph;
      subsetId = embedder.subset.includeGlyph(glyph);
      embedder.glyphs[subsetId - 1] = glyph;
      embedder.glyphIdMap.set(g.id, subsetId);
      embedder.glyphCache.invalidate();
    }
    seen.add(g.cluster);
    return hex4(subsetId);
  });
  (font as unknown as { modified: boolean }).modified = true;
  return codes;
}
