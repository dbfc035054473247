/*
 * Exercises the layout engine mostly end to end: blocks or policy models are rendered to PDF
 * bytes, read back with `readPdf`, and judged by page count and by the text in reading order. Two
 * pure helpers, `printableLines` and `fitColumns`, are called directly with tables of cases.
 * Nothing here checks coordinates, so a change that moves text without altering breaks, order or
 * page count passes.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { inOrder, readPdf } from '../../../../test/pdf_read';
import { BeneficiaryModel } from '../../data/models/beneficiary_model';
import { FirePolicyModel } from '../../data/models/fire_policy_model';
import { PersonalPolicyModel } from '../../data/models/personal_policy_model';
import { firePolicyPdf } from '../../data/pdf/fire_policy_pdf';
import { personalPdfPage } from '../../data/pdf/personal_pdf_page';
import { customTable } from './blocks';
import { BoxBlock, ColumnBlock, fitColumns, renderDocument, RowBlock, TextBlock } from './layout';
import { printableLines } from './text';

describe('printed text', () => {
  it.each([
    ['line breaks of every kind split lines', 'a\nb\r\nc\rd', ['a', 'b', 'c', 'd']],
    ['tabs and control characters become blanks', 'a\tb\u0007c\u200bd', ['a b c d']],
    ['Myanmar joiners stay', 'က\u200cခ', ['က\u200cခ']],
  ])('%s', (_name, text, lines) => {
    // Comparing the whole array also fixes the number of lines: `\r\n` has to count as one break,
    // or an empty line would appear between b and c.
    expect(printableLines(text)).toEqual(lines);
  });

  it('prints Myanmar names, multi-line addresses and characters no font has without failing', async () => {
    const fire = FirePolicyModel.create({
      cusName: 'ဒေါ်မြို့မြို့ Daw Myo',
      cusAddress: 'အမှတ် ၁၂၊ ဗိုလ်ချုပ်လမ်း\nရန်ကုန်မြို့\tYangon',
      fireInsAddress: 'Line one\r\nLine two 漢😀',
      cusNrcType: 'other',
    } as never);
    const read = await readPdf(await firePolicyPdf({}, fire));
    expect(read.pageCount).toBe(1);
    // Zero-width spaces are dropped first, since one read back inside a name would defeat the
    // substring checks below.
    const text = read.pages[0]!.replaceAll('\u200b', '');
    expect(text).toContain('Daw Myo');
    // The two characters without a glyph are expected as one question mark each, although the
    // emoji takes two UTF-16 units in the string.
    expect(inOrder(text, ['Subject Matter of Insurance', 'Line one', 'Line two ??'])).toBe(true);
    // The Myanmar clusters copy back as the text that was printed.
    expect(text).toContain('ဒေါ်');
    expect(text).toContain('Yangon');
  });

  it('shapes Myanmar: the vowel sign ေ is printed before its consonant', async () => {
    const bytes = await renderDocument(new TextBlock('ဒေါ်', { size: 40 }));
    const doc = await PDFDocument.load(bytes);
    expect(doc.getPageCount()).toBe(1);
    // Glyph order in the drawn string is visual: the pre-base vowel's code comes first,
    // so the copied text of the first glyph is the whole cluster.
    const read = await readPdf(bytes);
    expect(read.pages[0]!.replaceAll('\u200b', '')).toBe('ဒေါ်');
  });
});

describe('pages', () => {
  // Ids start at 1 and reappear in both name and passport number, so a printed row can be matched
  // as a pair.
  const beneficiaries = Array.from({ length: 80 }, (_, i) =>
    BeneficiaryModel.create({
      beId: i + 1,
      beName: `Beneficiary ${i + 1}`,
      beNrcType: 'other',
      beNrcPass: `P-${i + 1}`,
    } as never),
  );

  it('a long beneficiary table continues on further pages, repeating its header row', async () => {
    const policy = PersonalPolicyModel.create({
      cusName: 'Ma Su',
      cusNrcType: 'other',
      paBeId: beneficiaries.map((b) => String(b.beId)),
      paBeRelationship: beneficiaries.map(() => 'Child'),
      paBeRemark: [],
    } as never);
    const read = await readPdf(await personalPdfPage({ beneficiaries }, policy));
    expect(read.pageCount).toBeGreaterThan(1);
    const header = ['Name', 'NRC/Passport', 'DOB', 'Address', 'Contact', 'Relationship', 'Remark'];
    read.pages.forEach((page, i) => {
      // The digit in the pattern finds the first data row; the text before it must then hold the
      // complete header, on continuation pages too.
      const firstRow = page.search(/Beneficiary \d/);
      expect(inOrder(page.slice(0, firstRow), header), `page ${i + 1}`).toBe(true);
    });
    // Every row printed once, in order, across the pages.
    const all = read.pages.join(' ');
    // The blank after the number keeps `Beneficiary 1` from matching `Beneficiary 10`.
    expect(
      inOrder(
        all,
        beneficiaries.map((b) => `Beneficiary ${b.beId} P-${b.beId}`),
      ),
    ).toBe(true);
    // Two pieces mean a single occurrence; a last row printed again after a page break would give
    // three.
    expect(all.split('Beneficiary 80 ').length).toBe(2);
  });

  it('a block taller than a page is cut at the margin and what follows still prints', async () => {
    // A row has no `split`, so the column's forced split takes it whole as the first part. With
    // 728.51 points between the margins, 120 lines would fit only at about 6 points each.
    const tall = new RowBlock([new TextBlock(Array.from({ length: 120 }, (_, i) => `Line ${i}`).join('\n'))]);
    const read = await readPdf(
      await renderDocument(new ColumnBlock([tall, new TextBlock('After the tall block')])),
    );
    expect(read.pageCount).toBe(2);
    expect(read.pages[1]).toBe('After the tall block');
  });

  it('content that fits stays on one page', async () => {
    const rows = beneficiaries.slice(0, 3).map((b) => [b.beName, b.beNrcPass]);
    const read = await readPdf(
      await renderDocument(new ColumnBlock([customTable(rows, ['Name', 'Passport'])])),
    );
    expect(read.pageCount).toBe(1);
  });

  it('a table too wide for the page breaks no word while its longest words fit', async () => {
    const headers = ['Name', 'NRC/Passport', 'DOB', 'Address', 'Contact', 'Relationship', 'Remark'];
    // This long cell pushes the natural widths past the 481.9 points available, so `fitColumns`
    // has to shrink columns while honouring their longest words.
    const address = 'No. 12, Bogyoke Aung San Road, Pabedan Township, Yangon Region, Myanmar';
    const row = [
      'Daw Aye Aye',
      'NRC: 12/PaBaTa(N)123456',
      '1990-01-01',
      address,
      '09-987654321',
      'Daughter',
      'Second',
    ];
    const read = await readPdf(await renderDocument(customTable([row], headers)));
    // `toContain` on an array compares whole entries, so a fragment of a broken word does not
    // count.
    const words = read.pages[0]!.split(/\s+/);
    for (const word of [
      ...headers,
      'NRC:',
      '12/PaBaTa(N)123456',
      '1990-01-01',
      '09-987654321',
      'Relationship',
    ])
      expect(words).toContain(word);
  });

  it('a cell drawn in a box of its own keeps its longest word whole too', async () => {
    const address = Array.from({ length: 12 }, () => 'Bogyoke Aung San Road, Pabedan').join(', ');
    // `BoxBlock` must pass on its child's `minimum`; with the default of 0 the long address could
    // squeeze this column below its licence number.
    const vessel = new BoxBlock(new TextBlock('License No : LIC-2024-000123-YGN'), { top: 5, bottom: 5 });
    const read = await readPdf(await renderDocument(customTable([[vessel, address]], ['Vessel', 'Address'])));
    expect(read.pages[0]!.split(/\s+/)).toContain('LIC-2024-000123-YGN');
  });

  it('a long insurer name leaves the insured room for every line, on one page', async () => {
    // In a `RowBlock`, flexible children get their longest word reserved before the others shrink:
    // at width 480 with 100 reserved, fixed children of 500 scale by 0.76 to 380.
    const fire = FirePolicyModel.create({
      cusName: 'Daw Hla Hla',
      cusNrcType: 'other',
      cusIdNo: 'MA123456',
      cusContactNo: '09-450001234',
      cusEmail: 'hla@example.com',
      insName: 'Grand Guardian General Insurance Company Limited',
    } as never);
    const read = await readPdf(await firePolicyPdf({}, fire));
    expect(read.pageCount).toBe(1);
    const words = read.pages[0]!.split(/\s+/);
    for (const word of ['Insured', 'MA123456', '09-450001234', 'hla@example.com'])
      expect(words).toContain(word);
  });

  it('a table cell given as none prints "-"', async () => {
    const read = await readPdf(await renderDocument(customTable([['a', null, undefined]], ['A', 'B', 'C'])));
    expect(read.pages[0]).toBe('A B C a - -');
  });
});

describe('column widths', () => {
  // In the fourth case the minimums take 150 of 200, and the remaining 50 is split by the wants
  // 160 and 40, adding 40 and 10. In the last, minimums of 190 exceed 110, so equal shares of
  // 36.67 cap the columns first and the narrow one's unused 26.67 goes to the wide two.
  it.each([
    ['natural widths grow to fill', [10, 30], 80, [20, 60]],
    [
      'too wide: narrow columns keep their width, wide ones share the rest',
      [10, 100, 100],
      110,
      [10, 50, 50],
    ],
    ['nothing to measure: equal shares', [0, 0], 50, [25, 25]],
    [
      'too wide: each column keeps its longest word, the rest goes by what more each would take',
      [50, 200, 100],
      200,
      [50, 80, 70],
      [50, 40, 60],
    ],
    ['the longest words do not fit: shares as without them', [10, 100, 100], 110, [10, 50, 50], [10, 90, 90]],
  ])('%s', (_name, naturals, width, expected, minimums?: number[]) => {
    // Rounding absorbs floating-point error from shares such as 36.67 + 13.33; cases without
    // minimums pass undefined, which selects the default empty list.
    expect(fitColumns(naturals, width, minimums).map((w) => Math.round(w))).toEqual(expected);
  });
});
