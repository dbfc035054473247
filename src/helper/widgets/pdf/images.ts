import {
  degrees,
  drawImage,
  PDFDict,
  PDFDocument,
  PDFName,
  PDFObjectCopier,
  PDFRef,
  popGraphicsState,
  pushGraphicsState,
  type PDFPage,
} from 'pdf-lib';

/** An image placed in one document: its object and its size in pixels. */
export interface DocImage {
  readonly ref: PDFRef;
  readonly width: number;
  readonly height: number;
}

interface Template {
  readonly doc: PDFDocument;
  readonly ref: PDFRef;
  readonly width: number;
  readonly height: number;
}

// Decoding and compressing an image is most of a document's cost; each image is
// made into an image object once and copied, already compressed, into each document.
const templates = new Map<string, Promise<Template>>();

function keyOf(bytes: Uint8Array): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < bytes.length; i++) hash = Math.imul(hash ^ bytes[i]!, 0x01000193);
  return `${bytes.length}:${hash >>> 0}`;
}

async function makeTemplate(bytes: Uint8Array): Promise<Template> {
  const scratch = await PDFDocument.create();
  const png = bytes[0] === 0x89 && bytes[1] === 0x50;
  const image = png ? await scratch.embedPng(bytes) : await scratch.embedJpg(bytes);
  scratch.addPage([1, 1]).drawImage(image, { x: 0, y: 0, width: 1, height: 1 });
  // Saved and read again, the image streams hold their compressed bytes as they are.
  const doc = await PDFDocument.load(await scratch.save({ useObjectStreams: false }));
  const xObjects = doc.getPage(0).node.Resources()?.lookup(PDFName.of('XObject'), PDFDict);
  const ref = xObjects?.values().find((v): v is PDFRef => v instanceof PDFRef);
  if (!ref) throw new Error('Image object not found');
  return { doc, ref, width: image.width, height: image.height };
}

/** The image as an object of `doc`; fails on bytes that are not a PNG or JPEG image. */
export async function embedImage(doc: PDFDocument, bytes: Uint8Array): Promise<DocImage> {
  const key = keyOf(bytes);
  let template = templates.get(key);
  if (!template) {
    template = makeTemplate(bytes);
    template.catch(() => templates.delete(key));
    templates.set(key, template);
  }
  const t = await template;
  const copy = PDFObjectCopier.for(t.doc.context, doc.context).copy(t.doc.context.lookup(t.ref)!);
  return { ref: doc.context.register(copy), width: t.width, height: t.height };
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
