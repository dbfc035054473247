import { logFailure } from '../../di/log_failure';
import { rgb } from 'pdf-lib';
import type { RGB } from 'pdf-lib';
import { readAppAsset } from '../../../platform/assets';
import { NRCExtension } from '../../core/extensions/nrc_extension';
import type { DocumentContext } from '../../data/pdf/document_context';
import type { DetailInfoModel } from '../../data/models/detail_info_model';
import type { NrcModel } from '../../data/models/nrc_model';
import { BLACK } from './fonts';
import {
  BoxBlock,
  CheckBoxBlock,
  ColumnBlock,
  flexed,
  hgap,
  ImageBlock,
  renderDocument,
  RowBlock,
  RuleBlock,
  TableBlock,
  TextBlock,
  vgap,
  type Block,
  type Cell,
} from './layout';

export const LIGHT_GREY = rgb(0xe0 / 255, 0xe0 / 255, 0xe0 / 255);
export const RED = rgb(0xf4 / 255, 0x43 / 255, 0x36 / 255);

/** What a document prints for a value the record lacks. */
export const NONE = '-';

export const orNone = (value: string | null | undefined): string =>
  value === null || value === undefined || value === '' ? NONE : value;

export const LOGO_ASSET = 'assets/images/logo.png';
export const PRODUCT_NAME = 'Korvala';

/** The logo in a 25 point box and the word mark: the name in two spans, regular then bold. */
export function logo(image: Uint8Array | null): Block {
  const half = Math.ceil(PRODUCT_NAME.length / 2);
  return new RowBlock(
    [
      new ImageBlock(image, 25, 25),
      hgap(3),
      new TextBlock(
        [
          { text: PRODUCT_NAME.slice(0, half), size: 15 },
          { text: PRODUCT_NAME.slice(half), size: 15, bold: true },
        ],
        undefined,
        'center',
      ),
    ],
    { cross: 'center' },
  );
}

export function pdfTitle(title: string): Block {
  return new ColumnBlock([new TextBlock(title, { size: 15 }, 'center'), new RuleBlock(1, 1, LIGHT_GREY)], {
    cross: 'center',
  });
}

/** A section heading ("Policy Detail"): bold 8 points. */
export function heading(text: string): Block {
  return new TextBlock(text, { size: 8, bold: true });
}

/** The text in bold 12 points over a light grey line. */
export function underlineText(text: string): Block {
  return new BoxBlock(
    new TextBlock(text, { size: 12, bold: true }),
    { bottom: 3 },
    { color: LIGHT_GREY, width: 1 },
  );
}

export interface InfoItemOptions {
  readonly flex?: number | null;
  readonly values?: readonly string[] | null;
}

export function infoItem(
  name: string | null | undefined,
  title: string,
  options: InfoItemOptions = {},
): Block {
  const items: Block[] = [underlineText(title), vgap(5)];
  if (name !== null && name !== undefined) items.push(new TextBlock(name, { size: 11, bold: true }));
  for (const value of options.values ?? []) items.push(vgap(5), new TextBlock(value, { size: 10 }));
  const column = new ColumnBlock(items);
  return options.flex ? flexed(column, options.flex) : column;
}

/** The NRC text of the holder block: township and number, or the passport number. */
export function nrcText(
  townships: readonly NrcModel[],
  type: string,
  id: number | null | undefined,
  typeName: string | null | undefined,
  no: string | null | undefined,
  passport: string | null | undefined,
): string {
  if (type === 'nrc') return orNone(NRCExtension.find(townships, id, typeName, no));
  return orNone(passport);
}

export function holderNrc(holder: DetailInfoModel, townships: readonly NrcModel[]): string {
  return nrcText(townships, holder.nrcType, holder.nrcId, holder.nrcTypeName, holder.nrcNo, holder.idNo);
}

/** The insured's lines of the holder block: address when present, NRC, phone, e-mail. */
export function holderValues(
  holder: DetailInfoModel,
  townships: readonly NrcModel[],
  dob?: string,
): string[] {
  const values: string[] = [];
  if (holder.address) values.push(holder.address);
  if (dob !== undefined) values.push(dob);
  values.push(
    `NRC: ${holderNrc(holder, townships)}`,
    `Phone: ${orNone(holder.contact)}`,
    `Email: ${orNone(holder.email)}`,
  );
  return values;
}

export function companyItem(holder: DetailInfoModel): Block {
  return infoItem(holder.company, 'Insurance Company', { values: holder.branch ? [holder.branch] : null });
}

export function agentItem(holder: DetailInfoModel): Block {
  return infoItem(holder.agentName, 'Insurance Agent', { values: holder.agentId ? [holder.agentId] : null });
}

/** The holder block: the insured (taking the free width), the insurer and the agent. */
export function info(holder: DetailInfoModel, townships: readonly NrcModel[]): Block {
  return new RowBlock([
    infoItem(holder.name, 'Insured', { flex: 2, values: holderValues(holder, townships) }),
    hgap(10),
    companyItem(holder),
    hgap(10),
    agentItem(holder),
  ]);
}

export interface DetailItemOptions {
  readonly valueTextColor?: RGB | null;
}

/** A label at the left and its value at the right, under a thin rule. */
export function detailItem(label: string, value: string, options: DetailItemOptions = {}): Block {
  const valueStyle = { size: 10, ...(options.valueTextColor ? { color: options.valueTextColor } : {}) };
  return new ColumnBlock([
    new RuleBlock(0.5, 5, LIGHT_GREY),
    new BoxBlock(
      new RowBlock(
        [new TextBlock(label, { size: 10 }), hgap(10), new TextBlock(value, valueStyle, 'right')],
        {
          main: 'between',
        },
      ),
      { left: 7, right: 7, top: 5, bottom: 5 },
    ),
  ]);
}

/** A check-box field named by its label, ticked from the value, taking an equal share of its row. */
export function checkbox(label: string, value: boolean): Block {
  return flexed(
    new RowBlock([new CheckBoxBlock(label, value), hgap(10), new TextBlock(label, { size: 10 })], {
      cross: 'center',
    }),
    1,
  );
}

/** A row of cells sharing its width equally (empty places keep their share). */
export function checkboxRow(cells: readonly (readonly [string, boolean] | null)[]): Block {
  return new RowBlock(
    cells.map((c) => (c ? checkbox(c[0], c[1]) : flexed(hgap(0), 1))),
    { cross: 'center' },
  );
}

export function customTable(rows: readonly (readonly Cell[])[], headers: readonly string[]): Block {
  return new TableBlock(headers, rows, {
    header: { size: 10, bold: true },
    cell: { size: 10 },
    padding: 5,
    line: { color: BLACK, width: 1 },
  });
}

// Read once for all documents; a failed read is tried again with the next one.
let logoBytes: Promise<Uint8Array> | undefined;

/** The logo as the app ships it; a document is still made without it. */
async function readLogo(): Promise<Uint8Array | null> {
  try {
    logoBytes ??= readAppAsset(LOGO_ASSET);
    return await logoBytes;
  } catch (error) {
    logoBytes = undefined;
    logFailure(error, 'document logo');
    return null;
  }
}

/** The frame of every policy document: logo, title, holder block, then the line's blocks. */
export async function framedDocument(
  title: string,
  holder: Block,
  children: readonly Block[],
): Promise<Uint8Array> {
  const image = await readLogo();
  const content = new ColumnBlock([
    logo(image),
    vgap(20),
    pdfTitle(title),
    vgap(20),
    holder,
    vgap(20),
    ...children,
  ]);
  return renderDocument(content, title);
}

export function customPdfPage(
  children: readonly Block[],
  context: DocumentContext,
  holder: DetailInfoModel,
  title: string,
): Promise<Uint8Array> {
  return framedDocument(title, info(holder, context.townships ?? []), children);
}
