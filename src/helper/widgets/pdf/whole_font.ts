/*
 * Puts a complete TrueType face into a PDF as a composite font and returns the reference and name
 * a page needs. The costly part runs on the first call for a font object: compressing the file,
 * measuring its glyphs and building the glyph-to-text map. That result stays in a module-level
 * cache, so later documents only get new PDF objects around the same byte arrays. Text shown with
 * the font must be written as two-byte glyph ids.
 */
import type { Font as FontkitFont } from '@pdf-lib/fontkit';
import { PDFDocument, PDFName, PDFObject, PDFRawStream, PDFString, type PDFRef } from 'pdf-lib';

/** A font as one document holds it: its object and the name pages know it by. */
export interface EmbeddedFont {
  /**
   * Valid only in the document that was passed to embedWholeFont.
   */
  readonly ref: PDFRef;
  readonly name: string;
}

interface Program {
  /** The compressed font file and the compressed glyph-to-text map. */
  readonly file: Uint8Array;
  /**
   * Length before compression, which the font stream must state as Length1.
   */
  readonly fileLength: number;
  readonly toUnicode: Uint8Array;
  /** The W array of the face, serialised. */
  readonly widths: Uint8Array;
  /**
   * Measures are already converted to 1000 units per em.
   */
  readonly descriptor: Readonly<Record<string, number | number[]>>;
  readonly baseFont: string;
}

/** An object written as bytes serialised once (a face's widths, several hundred numbers). */
class SerialisedObject extends PDFObject {
  constructor(private readonly bytes: Uint8Array) {
    super();
  }
  override clone(): PDFObject {
    // The bytes are not changed after construction, so a clone can share them.
    return this;
  }
  override toString(): string {
    return new TextDecoder().decode(this.bytes);
  }
  override sizeInBytes(): number {
    // Must equal what copyBytesInto writes, because pdf-lib sizes its output buffer from it.
    return this.bytes.length;
  }
  override copyBytesInto(buffer: Uint8Array, offset: number): number {
    buffer.set(this.bytes, offset);
    return this.bytes.length;
  }
}

// A small face (the Latin one) is embedded whole: its file, widths and text map are
// prepared once and copied, already compressed, into each document.
const programs = new WeakMap<FontkitFont, Program>();

/**
 * Pads to the two-byte codes of the map: 65 becomes 0041.
 */
function hex4(n: number): string {
  return n.toString(16).padStart(4, '0');
}

function utf16Hex(codePoint: number): string {
  return Array.from(String.fromCodePoint(codePoint), (c) => hex4(c.charCodeAt(0))).join('');
}

function toUnicodeText(font: FontkitFont): string {
  const pairs = new Map<number, number>();
  for (const cp of font.characterSet) {
    // Glyph 0 stands for a missing character, so it gets no text.
    const id = font.glyphForCodePoint(cp).id;
    // The first character of a glyph names it.
    if (id !== 0 && !pairs.has(id)) pairs.set(id, cp);
  }
  const entries = [...pairs.entries()].sort((a, b) => a[0] - b[0]);
  const blocks: string[] = [];
  // A bfchar block may hold at most 100 entries: 250 pairs give blocks of 100, 100 and 50.
  for (let i = 0; i < entries.length; i += 100) {
    const block = entries.slice(i, i + 100);
    blocks.push(
      `${block.length} beginbfchar\n${block.map(([id, cp]) => `<${hex4(id)}> <${utf16Hex(cp)}>`).join('\n')}\nendbfchar`,
    );
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Adobe-Identity-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <ffff>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

async function prepare(font: FontkitFont, sfnt: Uint8Array): Promise<Program> {
  // Lends only its context for compressing; it is never saved.
  const scratch = await PDFDocument.create();
  const compress = (data: Uint8Array | string) => scratch.context.flateStream(data).getContents();
  // With 2048 units per em, an advance of 1024 becomes a width of 500.
  const scale = 1000 / font.unitsPerEm;
  const widths = Array.from({ length: font.numGlyphs }, (_, id) =>
    Math.round(font.getGlyph(id).advanceWidth * scale),
  );
  // One run starting at glyph 0, so a width's position is its glyph id and no glyph may be
  // skipped.
  const widthsText = `[0 [${widths.join(' ')}]]`;
  const { bbox } = font;
  return {
    file: compress(sfnt),
    fileLength: sfnt.length,
    toUnicode: compress(toUnicodeText(font)),
    widths: new TextEncoder().encode(widthsText),
    baseFont: (font.postscriptName || 'Font').replace(/[^\x21-\x7e]|[[\](){}<>/%#]/g, ''),
    descriptor: {
      // Non-symbolic.
      Flags: 32,
      FontBBox: [bbox.minX * scale, bbox.minY * scale, bbox.maxX * scale, bbox.maxY * scale],
      ItalicAngle: font.italicAngle,
      Ascent: font.ascent * scale,
      Descent: font.descent * scale,
      CapHeight: (font.capHeight || font.ascent) * scale,
      XHeight: (font.xHeight || 0) * scale,
      StemV: 0,
    },
  };
}

/** Embeds the whole face into the document; its glyph codes are the glyph ids. */
export async function embedWholeFont(
  doc: PDFDocument,
  font: FontkitFont,
  sfnt: Uint8Array,
): Promise<EmbeddedFont> {
  // The key is the font object alone: sfnt is read only when nothing is cached, and must hold the
  // bytes of that same font.
  let program = programs.get(font);
  if (!program) {
    program = await prepare(font, sfnt);
    programs.set(font, program);
  }
  // Each call registers a fresh set of objects, so a caller should keep the result for the rest of
  // the document.
  const ctx = doc.context;
  // The data is already deflated, so the stream is built raw and its filter is named by hand.
  const file = ctx.register(
    PDFRawStream.of(ctx.obj({ Filter: 'FlateDecode', Length1: program.fileLength }), program.file),
  );
  const toUnicode = ctx.register(PDFRawStream.of(ctx.obj({ Filter: 'FlateDecode' }), program.toUnicode));
  const descriptor = ctx.register(
    ctx.obj({ Type: 'FontDescriptor', FontName: program.baseFont, ...program.descriptor, FontFile2: file }),
  );
  const cidFont = ctx.register(
    ctx.obj({
      Type: 'Font',
      Subtype: 'CIDFontType2',
      BaseFont: program.baseFont,
      CIDSystemInfo: { Registry: PDFString.of('Adobe'), Ordering: PDFString.of('Identity'), Supplement: 0 },
      FontDescriptor: descriptor,
      CIDToGIDMap: 'Identity',
    }),
  );
  // Set after registration as a single object that prints stored bytes, instead of one PDF number
  // object per glyph.
  (ctx.lookup(cidFont) as unknown as { set(key: PDFName, value: PDFObject): void }).set(
    PDFName.of('W'),
    new SerialisedObject(program.widths),
  );
  // Identity-H reads two bytes as a character id, and the identity map of the descendant font
  // makes that the glyph id.
  const ref = ctx.register(
    ctx.obj({
      Type: 'Font',
      Subtype: 'Type0',
      BaseFont: program.baseFont,
      Encoding: 'Identity-H',
      DescendantFonts: [cidFont],
      ToUnicode: toUnicode,
    }),
  );
  return { ref, name: program.baseFont };
}
