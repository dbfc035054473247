import {
  degrees,
  drawImage,
  PDFDocument,
  PDFRawStream,
  PngEmbedder,
  popGraphicsState,
  pushGraphicsState,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';

/** An image placed in one document: its object and its size in pixels. */
export interface DocImage {
  readonly ref: PDFRef;
  readonly width: number;
  readonly height: number;
}

/** A PNG decoded once: its colour and alpha samples, compressed, at print size. */
interface Template {
  readonly width: number;
  readonly height: number;
  readonly rgb: Uint8Array;
  readonly alpha: Uint8Array | null;
}

/** Pixels kept on the longer side: the document prints its images at most 25 points wide. */
const MAX_PIXELS = 128;

// Decoding and compressing an image is most of a document's cost, so each image is
// prepared once and its compressed samples copied into every document.
const templates = new Map<string, Promise<Template>>();

/** A cheap fingerprint: length, the first 4 KB and every 61st byte after. */
function keyOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  const step = (i: number) => (hash = Math.imul(hash ^ bytes[i]!, 0x01000193));
  const head = Math.min(bytes.length, 4096);
  for (let i = 0; i < head; i++) step(i);
  for (let i = head; i < bytes.length; i += 61) step(i);
  if (bytes.length > 0) step(bytes.length - 1);
  return `${bytes.length}:${hash >>> 0}`;
}

/**
 * Box-filter reduction; colour is averaged by opacity, so that transparent
 * pixels (whatever colour they hold) leave no fringe on the edges.
 */
function shrink(
  rgb: Uint8Array,
  alpha: Uint8Array | undefined,
  w: number,
  h: number,
  tw: number,
  th: number,
): { rgb: Uint8Array; alpha: Uint8Array | undefined } {
  const outRgb = new Uint8Array(tw * th * 3);
  const outAlpha = alpha ? new Uint8Array(tw * th) : undefined;
  for (let y = 0; y < th; y++) {
    const y0 = Math.floor((y * h) / th);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * h) / th));
    for (let x = 0; x < tw; x++) {
      const x0 = Math.floor((x * w) / tw);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * w) / tw));
      let weight = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (let yy = y0; yy < y1; yy++) {
        for (let xx = x0; xx < x1; xx++) {
          const p = yy * w + xx;
          const a = alpha ? alpha[p]! : 255;
          weight += a;
          r += rgb[p * 3]! * a;
          g += rgb[p * 3 + 1]! * a;
          b += rgb[p * 3 + 2]! * a;
        }
      }
      const o = y * tw + x;
      const count = (y1 - y0) * (x1 - x0);
      if (weight > 0) {
        outRgb[o * 3] = Math.round(r / weight);
        outRgb[o * 3 + 1] = Math.round(g / weight);
        outRgb[o * 3 + 2] = Math.round(b / weight);
      }
      if (outAlpha) outAlpha[o] = Math.round(weight / count);
    }
  }
  return { rgb: outRgb, alpha: outAlpha };
}

async function makeTemplate(bytes: Uint8Array): Promise<Template> {
  // pdf-lib's PNG reader (1.17) gives the colour and alpha samples as 8-bit channels.
  const png = (await PngEmbedder.for(bytes)) as unknown as {
    image: { width: number; height: number; rgbChannel: Uint8Array; alphaChannel?: Uint8Array };
  };
  const { width, height, rgbChannel, alphaChannel } = png.image;
  const scale = Math.min(1, MAX_PIXELS / Math.max(width, height));
  const tw = Math.max(1, Math.round(width * scale));
  const th = Math.max(1, Math.round(height * scale));
  const samples =
    scale < 1
      ? shrink(rgbChannel, alphaChannel, width, height, tw, th)
      : { rgb: rgbChannel, alpha: alphaChannel };
  const scratch = await PDFDocument.create();
  const compress = (data: Uint8Array) => scratch.context.flateStream(data).getContents();
  return {
    width: tw,
    height: th,
    rgb: compress(samples.rgb),
    alpha: samples.alpha ? compress(samples.alpha) : null,
  };
}

function templateOf(bytes: Uint8Array): Promise<Template> {
  const key = keyOf(bytes);
  let template = templates.get(key);
  if (!template) {
    template = makeTemplate(bytes);
    template.catch(() => templates.delete(key));
    templates.set(key, template);
  }
  return template;
}

const isPng = (bytes: Uint8Array) =>
  bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;

/** The image as an object of `doc`; fails on bytes that are not a PNG or JPEG image. */
export async function embedImage(doc: PDFDocument, bytes: Uint8Array): Promise<DocImage> {
  if (!isPng(bytes)) {
    const jpeg = await doc.embedJpg(bytes);
    return { ref: jpeg.ref, width: jpeg.width, height: jpeg.height };
  }
  const t = await templateOf(bytes);
  const ctx = doc.context;
  const sampled = {
    Type: 'XObject',
    Subtype: 'Image',
    BitsPerComponent: 8,
    Width: t.width,
    Height: t.height,
  };
  const mask = t.alpha
    ? ctx.register(
        PDFRawStream.of(ctx.obj({ ...sampled, ColorSpace: 'DeviceGray', Filter: 'FlateDecode' }), t.alpha),
      )
    : undefined;
  const image = PDFRawStream.of(
    ctx.obj({ ...sampled, ColorSpace: 'DeviceRGB', Filter: 'FlateDecode', ...(mask ? { SMask: mask } : {}) }),
    t.rgb,
  );
  return { ref: ctx.register(image), width: t.width, height: t.height };
}

export function drawDocImage(
  page: PDFPage,
  image: DocImage,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  const name = page.node.newXObject('Image', image.ref);
  page.pushOperators(
    pushGraphicsState(),
    ...drawImage(name, { x, y, width, height, rotate: degrees(0), xSkew: degrees(0), ySkew: degrees(0) }),
    popGraphicsState(),
  );
}
