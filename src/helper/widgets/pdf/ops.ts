import { PDFOperator, PDFOperatorNames as Op, type PDFPage, type RGB } from 'pdf-lib';

// Content-stream operators with their numbers written once, at most three decimals:
// a document holds thousands of them.

/** A number as the content stream prints it. */
export function num(n: number): string {
  const rounded = Math.round(n * 1000) / 1000;
  return rounded === 0 ? '0' : String(rounded);
}

const op = (name: Op, ...args: string[]) => PDFOperator.of(name, args);

export const textMatrix = (x: number, y: number) => op(Op.SetTextMatrix, '1', '0', '0', '1', num(x), num(y));
export const showHex = (hex: string) => op(Op.ShowText, `<${hex}>`);
export const fillColor = (c: RGB) => op(Op.NonStrokingColorRgb, num(c.red), num(c.green), num(c.blue));
export const fontAndSize = (key: string, size: number) => op(Op.SetFontAndSize, key, num(size));
export const beginText = () => op(Op.BeginText);
export const endText = () => op(Op.EndText);
export const saveState = () => op(Op.PushGraphicsState);
export const restoreState = () => op(Op.PopGraphicsState);

/** The straight lines of one page, stroked together per colour and width. */
export class LineBatch {
  private readonly groups = new Map<string, { color: RGB; width: number; ops: PDFOperator[] }>();

  add(x1: number, y1: number, x2: number, y2: number, width: number, color: RGB): void {
    const key = `${color.red} ${color.green} ${color.blue} ${width}`;
    let group = this.groups.get(key);
    if (!group) {
      group = { color, width, ops: [] };
      this.groups.set(key, group);
    }
    group.ops.push(op(Op.MoveTo, num(x1), num(y1)), op(Op.LineTo, num(x2), num(y2)));
  }

  /** Draws the lines collected so far onto the page. */
  flush(page: PDFPage): void {
    for (const { color, width, ops } of this.groups.values()) {
      page.pushOperators(
        saveState(),
        op(Op.StrokingColorRgb, num(color.red), num(color.green), num(color.blue)),
        op(Op.SetLineWidth, num(width)),
        ...ops,
        op(Op.StrokePath),
        restoreState(),
      );
    }
    this.groups.clear();
  }
}
