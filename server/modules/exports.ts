import ExcelJS from 'exceljs';
import { xmlText } from '../../src/helper/core/utils/xml_text';
import type { Db, Row } from '../db';

/** One column of an export: the header a person reads and what a row shows under it. */
export interface ExportColumn {
  readonly header: string;
  readonly value: (row: Row, db: Db) => unknown;
}

/** The row columns the body's filters read; a filter whose column a table lacks is not applied. */
export interface ExportFilters {
  /** `insured`: a customer id, or "All". */
  readonly customer?: string;
  /** `company`: an insurer's short name, or "All". */
  readonly insurer?: string;
  /** `start_date` to `end_date` ranges over this day, or with `policy_date` "Expired" over `end`. */
  readonly start?: string;
  readonly end?: string;
  /** `status`: "Active", "Expired" or "All". */
  readonly state?: string;
  /** `policy`: "New", "Renew" or "All". */
  readonly renewal?: string;
  /** `module_type`: a line's text, or "All". */
  readonly line?: string;
}

/** What a module's export writes, and which columns the body's filters read. */
export interface ExportSheet {
  readonly columns: readonly ExportColumn[];
  readonly filters: ExportFilters;
}

/** A column showing one key of the row as it is. */
export const column = (header: string, key: string): ExportColumn => ({ header, value: (row) => row[key] });

/** The NRC as a person writes it ("12/DAGANA(N)123456"); the ID number of a person without one. */
export function nrcColumn(
  header: string,
  keys: { id: string; type: string; no: string; other: string },
): ExportColumn {
  const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
  return {
    header,
    value: (row, db) => {
      const township = db.find('nrc_townships', 'nrc_id', row[keys.id]);
      if (!township) return row[keys.other];
      const type = text(row[keys.type]);
      return `${text(township.nrc_no)}/${text(township.nrc_name)}${type && `(${type})`}${text(row[keys.no])}`;
    },
  };
}

/** The filters of an export body, each undefined when it asks for all. */
export interface ExportQuery {
  readonly insured?: number;
  readonly company?: string;
  readonly from?: string;
  readonly to?: string;
  /** The range is over the end of cover ("Expired"), not its start ("Effective"). */
  readonly byEnd: boolean;
  readonly status?: string;
  readonly policy?: string;
  readonly line?: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const DATE_KINDS = new Set(['effective', 'expired', 'expiry']);

// The service keeps personal accident under "PA"; the export sheet names it "Personal".
const LINE_TEXTS: Readonly<Record<string, string>> = { personal: 'PA' };

/** The body's filters, or null when one of them is not what the export sheet sends. */
export function exportQuery(body: Row): ExportQuery | null {
  let bad = false;
  const choice = (value: unknown): string | undefined => {
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value !== 'string' && typeof value !== 'number') {
      bad = true;
      return undefined;
    }
    const text = String(value).trim();
    return text.toLowerCase() === 'all' ? undefined : text;
  };
  const isDay = (text: string | undefined) =>
    text === undefined || (DAY.test(text) && !Number.isNaN(Date.parse(text)));
  const insured = choice(body.insured);
  const kind = choice(body.policy_date)?.toLowerCase();
  const from = choice(body.start_date);
  const to = choice(body.end_date);
  const query: ExportQuery = {
    insured: insured === undefined ? undefined : Number(insured),
    company: choice(body.company),
    from,
    to,
    byEnd: kind !== undefined && kind !== 'effective',
    status: choice(body.status),
    policy: choice(body.policy),
    line: choice(body.module_type),
  };
  if (bad || !isDay(from) || !isDay(to)) return null;
  if (insured !== undefined && !/^\d+$/.test(insured)) return null;
  if (kind !== undefined && !DATE_KINDS.has(kind)) return null;
  return query;
}

const same = (a: unknown, b: string) => typeof a === 'string' && a.toLowerCase() === b.toLowerCase();
const dayOf = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : undefined);

/** The rows the query keeps. */
export function filterRows(rows: readonly Row[], filters: ExportFilters, q: ExportQuery, db: Db): Row[] {
  const { customer, insurer, state, renewal, line } = filters;
  const tests: ((row: Row) => boolean)[] = [];
  const { insured, company, from, to, status, policy } = q;
  if (insured !== undefined && customer) tests.push((r) => Number(r[customer]) === insured);
  if (company !== undefined && insurer) {
    // A short name may stand for more than one insurer: the sheet offers each name once.
    const ids = new Set(
      db
        .table('companies')
        .filter((c) => c.ins_name_brief === company)
        .map((c) => c.ins_id),
    );
    tests.push((r) => ids.has(r[insurer]));
  }
  const dayKey = q.byEnd ? filters.end : filters.start;
  if (dayKey && (from !== undefined || to !== undefined)) {
    tests.push((r) => {
      const d = dayOf(r[dayKey]);
      return d !== undefined && (from === undefined || d >= from) && (to === undefined || d <= to);
    });
  }
  if (status !== undefined && state) tests.push((r) => same(r[state], status));
  if (policy !== undefined && renewal) tests.push((r) => same(r[renewal], policy));
  if (q.line !== undefined && line) {
    const text = LINE_TEXTS[q.line.toLowerCase()] ?? q.line;
    tests.push((r) => same(r[line], text));
  }
  return rows.filter((r) => tests.every((t) => t(r)));
}

function cell(value: unknown): string | number | boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' || typeof value === 'boolean') return value;
  if (Array.isArray(value)) return xmlText(value.map((v) => (v === null ? '' : String(v))).join(', '));
  return typeof value === 'string' ? xmlText(value) : null;
}

/** The rows under the sheet's headers, as xlsx bytes. */
export async function exportWorkbook(
  rows: readonly Row[],
  sheet: ExportSheet,
  name: string,
  db: Db,
): Promise<Uint8Array<ArrayBuffer>> {
  const wb = new ExcelJS.Workbook();
  const ws = wb.addWorksheet(name.slice(0, 31));
  ws.addRow(sheet.columns.map((c) => c.header)).font = { bold: true };
  for (const row of rows) ws.addRow(sheet.columns.map((c) => cell(c.value(row, db))));
  return new Uint8Array(await wb.xlsx.writeBuffer());
}
