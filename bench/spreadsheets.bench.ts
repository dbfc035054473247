import ExcelJS from 'exceljs';
import { customerExcel, workbookBytes } from '../src/helper/data/excel/excel_sheets';
import { CustomerModel } from '../src/helper/data/models/customer_model';
import type { NrcModel } from '../src/helper/data/models/nrc_model';
import type { RatioBench } from './harness';

// The customer spreadsheet of 10,000 customers, against exceljs writing the
// same 10,000 rows of values with no styling.

const ROWS = 10_000;
const townships = Array.from({ length: 300 }, (_, i) => ({
  nrcId: i + 1,
  nrcNo: (i % 14) + 1,
  nrcName: `TS${i}`,
})) as unknown as NrcModel[];

const customers = Array.from({ length: ROWS }, (_, i) =>
  CustomerModel.create({
    cusName: `Daw Aye Aye Mon ${i}`,
    cusDob: new Date(1985, i % 12, (i % 28) + 1),
    cusNrcType: i % 5 === 0 ? 'other' : 'nrc',
    cusIdNo: i % 5 === 0 ? `MA${i}` : null,
    cusNrcId: (i % 300) + 1,
    cusNrcTypeName: 'N',
    cusNrcNo: String(100000 + i),
    cusAddress: 'No. 21, Bogyoke Road, Pabedan, Yangon',
    cusContactNo: '09420012345',
    cusContactNo2: i % 3 === 0 ? '09420054321' : null,
    cusEmail: `customer${i}@mail.test`,
  } as never),
);

// The same cell values, made ahead, as plain rows.
const plainRows = customers.map((c, i) => [
  i + 1,
  c.cusName,
  '1985-01-01',
  c.cusNrcType === 'nrc' ? `1/TS0(N)${c.cusNrcNo}` : c.cusIdNo,
  c.cusAddress,
  c.cusContactNo2 ? `${c.cusContactNo}, ${c.cusContactNo2}` : c.cusContactNo,
  c.cusEmail,
]);

async function plainSheet(): Promise<Uint8Array> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  sheet.addRow(['No', 'Name', 'Date of Birth', 'NRC/Passport', 'Address', 'Contact', 'Email']);
  for (const row of plainRows) sheet.addRow(row);
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}

export const benches: RatioBench[] = [
  {
    name: 'customer_sheet_10000_vs_plain_exceljs',
    subject: () => workbookBytes(customerExcel(customers, townships)),
    baseline: plainSheet,
    rounds: 5,
  },
];
