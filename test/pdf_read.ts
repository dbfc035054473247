import { PDFCheckBox, PDFDocument } from 'pdf-lib';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

export interface ReadField {
  readonly name: string;
  readonly checked: boolean;
  readonly readOnly: boolean;
}

export interface ReadPdf {
  readonly pageCount: number;
  /** The text of each page, item by item in the order drawn, blanks between items. */
  readonly pages: readonly string[];
  readonly fields: readonly ReadField[];
}

/** Reads a built document back: pages and fields with pdf-lib, the printed text with pdf.js. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPdf> {
  const doc = await PDFDocument.load(bytes);
  const fields = doc
    .getForm()
    .getFields()
    .filter((f): f is PDFCheckBox => f instanceof PDFCheckBox)
    .map((f) => ({ name: f.getName(), checked: f.isChecked(), readOnly: f.isReadOnly() }));
  const pdf = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
    .promise;
  const pages: string[] = [];
  for (let i = 1; i <= pdf.numPages; i++) {
    const content = await (await pdf.getPage(i)).getTextContent();
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str : ''))
        .filter((s) => s.trim() !== '')
        .join(' ')
        .replace(/\s+/g, ' '),
    );
  }
  await pdf.destroy();
  return { pageCount: doc.getPageCount(), pages, fields };
}

/** Whether the texts occur in this order. */
export function inOrder(text: string, parts: readonly string[]): boolean {
  let at = 0;
  for (const part of parts) {
    const found = text.indexOf(part, at);
    if (found < 0) return false;
    at = found + part.length;
  }
  return true;
}
