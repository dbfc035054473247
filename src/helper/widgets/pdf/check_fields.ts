import {
  drawCheckBox,
  PDFContentStream,
  PDFHexString,
  rgb,
  type PDFDocument,
  type PDFPage,
  type PDFRef,
} from 'pdf-lib';

const BLACK = rgb(0, 0, 0);
const WHITE = rgb(1, 1, 1);
/** Field flag: the reader cannot change the value. */
const READ_ONLY = 1;
/** Annotation flag: printed with the page. */
const PRINT = 4;

/**
 * Check-box form fields of one document. All boxes share one pair of
 * appearances (ticked and empty), drawn once, instead of four per box, and one
 * set of border and background colours.
 */
export class CheckFields {
  private appearances?: { readonly ap: PDFRef; readonly mk: PDFRef };
  private readonly names = new Set<string>();

  constructor(
    private readonly doc: PDFDocument,
    private readonly size: number,
  ) {}

  private shared(): { ap: PDFRef; mk: PDFRef } {
    if (!this.appearances) {
      const ctx = this.doc.context;
      const s = this.size;
      const options = {
        x: 0.5,
        y: 0.5,
        width: s - 1,
        height: s - 1,
        thickness: 1.5,
        borderWidth: 1,
        borderColor: BLACK,
        markColor: BLACK,
        color: WHITE,
      };
      // A few dozen bytes each: kept uncompressed.
      const box = (filled: boolean) =>
        ctx.register(
          PDFContentStream.of(
            ctx.obj({ Type: 'XObject', Subtype: 'Form', BBox: [0, 0, s, s], Matrix: [1, 0, 0, 1, 0, 0] }),
            drawCheckBox({ ...options, filled }),
            false,
          ),
        );
      this.appearances = {
        ap: ctx.register(ctx.obj({ N: { Yes: box(true), Off: box(false) } })),
        mk: ctx.register(ctx.obj({ BC: [0, 0, 0], BG: [1, 1, 1] })),
      };
    }
    return this.appearances;
  }

  /** A read-only box named by its label (a repeated label gets a number) at x, y (bottom left). */
  add(page: PDFPage, label: string, checked: boolean, x: number, y: number): void {
    const base = label.replaceAll('.', ' ');
    let name = base;
    for (let n = 2; this.names.has(name); n++) name = `${base} ${n}`;
    this.names.add(name);
    const { ap, mk } = this.shared();
    const ctx = this.doc.context;
    const state = checked ? 'Yes' : 'Off';
    const field = ctx.obj({
      Type: 'Annot',
      Subtype: 'Widget',
      FT: 'Btn',
      Ff: READ_ONLY,
      F: PRINT,
      V: state,
      AS: state,
      Rect: [x, y, x + this.size, y + this.size],
      P: page.ref,
      MK: mk,
      AP: ap,
    });
    field.set(ctx.obj('T'), PDFHexString.fromText(name));
    const ref = ctx.register(field);
    page.node.addAnnot(ref);
    this.doc.getForm().acroForm.addField(ref);
  }
}
