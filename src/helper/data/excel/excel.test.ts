/*
 * Exports customer and vehicle lists through a file writer held in memory, then loads the written
 * bytes back with ExcelJS and compares cells, merges and row counts. The writer and the permission
 * platform are set globally, so each group clears what it has set after every test. The first
 * group covers saving itself: name, folder, refused permission and failed writes.
 */
import ExcelJS from 'exceljs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFileWriter, type FileWriter } from '../../../platform/files';
import { setPermissionPlatform } from '../../../platform/permissions';
import { Toast } from '../../widgets/toast';
import { CustomerModel } from '../models/customer_model';
import { MotorPolicyModel } from '../models/motor_policy_model';
import type { NrcModel } from '../models/nrc_model';
import { VehicleModel } from '../models/vehicle_model';
import { EXPORT_FOLDER, Excel } from './excel';

/**
 * One call to the writer, without the MIME type, which these tests do not compare.
 */
interface Written {
  readonly folder: string;
  readonly name: string;
  readonly bytes: Uint8Array;
}

/**
 * A writer that stores nothing on disk. The array it fills is also exposed on the returned object,
 * so a test can read the calls made after the writer was installed.
 */
function recordingWriter(): FileWriter & { written: Written[] } {
  const written: Written[] = [];
  return {
    written,
    async writeShared(folder, name, bytes, mimeType) {
      written.push({ folder, name, bytes });
      return { path: `${folder}/${name}`, name, mimeType, bytes };
    },
  };
}

/**
 * Loads an exported workbook from its bytes and returns its only sheet, failing if there are more
 * or none.
 */
async function sheetOf(bytes: Uint8Array): Promise<ExcelJS.Worksheet> {
  const workbook = new ExcelJS.Workbook();
  // A Uint8Array may be a view into a larger buffer. Cutting out exactly its own range keeps
  // foreign bytes before or after it from being read as part of the workbook.
  await workbook.xlsx.load(
    bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
  );
  expect(workbook.worksheets).toHaveLength(1);
  return workbook.worksheets[0]!;
}

/** The values of a row from column A to `last`, empty cells as null. */
function rowValues(sheet: ExcelJS.Worksheet, row: number, last: string): (ExcelJS.CellValue | null)[] {
  // Turns a column letter into its number: G has code 71, so 71 - 64 = 7. This holds for a single
  // capital letter, A to Z.
  const end = last.charCodeAt(0) - 64;
  return Array.from({ length: end }, (_, i) => sheet.getRow(row).getCell(i + 1).value ?? null);
}

/**
 * Carries only the fields needed to write an NRC number; the cast stands in for the rest of the
 * model. Id 12 is the one township known to these tests.
 */
const townships = [{ nrcId: 12, nrcNo: 12, nrcName: 'DaGaNa' }] as unknown as NrcModel[];

describe('Excel.fromBytes', () => {
  let writer: ReturnType<typeof recordingWriter>;
  beforeEach(() => {
    writer = recordingWriter();
    setFileWriter(writer);
  });
  // Without this, a denied permission or a failing writer would carry over into the next test.
  afterEach(() => {
    setFileWriter(undefined);
    setPermissionPlatform(undefined);
  });

  it('writes the bytes unchanged as name.xlsx into the export folder', async () => {
    const file = await Excel.fromBytes(new Uint8Array([1, 2]), 'fire_list');
    expect(writer.written).toEqual([
      { folder: EXPORT_FOLDER, name: 'fire_list.xlsx', bytes: new Uint8Array([1, 2]) },
    ]);
    expect(file?.path).toBe('/storage/emulated/0/Korvala/fire_list.xlsx');
  });

  // Both ways in are tried, ready-made bytes and a customer list. Refusal must give null, leave
  // the writer uncalled and tell the user by a toast.
  it('writes nothing and gives none when storage is refused', async () => {
    setPermissionPlatform({ request: async () => 'denied' });
    const toast = vi.spyOn(Toast, 'show');
    expect(await Excel.fromBytes(new Uint8Array([1]), 'x')).toBeNull();
    expect(await Excel.customer([], [])).toBeNull();
    expect(writer.written).toEqual([]);
    expect(toast).toHaveBeenCalledWith('Permission is not Granted');
  });

  // The writer rejects, yet the export resolves to null instead of passing the error on, so
  // callers have a single failure value to check.
  it('gives none for a write that fails, so the screen reports the failure', async () => {
    setFileWriter({ writeShared: () => Promise.reject(new Error('disk full')) });
    expect(await Excel.fromBytes(new Uint8Array([1]), 'x')).toBeNull();
    expect(await Excel.vehicle({ name: 'U Ba', email: null, contact: '09' }, [], [])).toBeNull();
  });
});

describe('customer list', () => {
  afterEach(() => setFileWriter(undefined));

  it('lays out the header and one row per customer; two exports write the same file', async () => {
    const writer = recordingWriter();
    setFileWriter(writer);
    // One customer for each form of the identity and contact cells: a complete NRC with two
    // numbers, another document with one number, an NRC whose township id 99 is not in the list,
    // and a second number alone.
    const customers = [
      CustomerModel.create({
        cusName: 'Ma Su',
        cusDob: new Date(1990, 2, 3),
        cusNrcType: 'nrc',
        cusNrcId: 12,
        cusNrcTypeName: 'N',
        cusNrcNo: '123456',
        cusAddress: 'Yangon',
        cusContactNo: '0942',
        cusContactNo2: '0943',
        cusEmail: 'su@mail.test',
      } as never),
      CustomerModel.create({
        cusName: 'Mr Lee',
        cusNrcType: 'other',
        cusIdNo: 'MA-77',
        cusContactNo: '0950',
      } as never),
      CustomerModel.create({ cusName: 'Daw Hla', cusNrcType: 'nrc', cusNrcId: 99 } as never),
      CustomerModel.create({ cusName: 'Ko Aung', cusNrcType: 'other', cusContactNo2: '0960' } as never),
    ];
    // Exported twice to show that the name stays the same, with no counter or time added to it.
    const file = await Excel.customer(customers, townships);
    await Excel.customer(customers, townships);
    expect(file?.name).toBe('customer_list.xlsx');
    expect(writer.written.map((w) => `${w.folder}/${w.name}`)).toEqual([
      `${EXPORT_FOLDER}/customer_list.xlsx`,
      `${EXPORT_FOLDER}/customer_list.xlsx`,
    ]);
    const sheet = await sheetOf(writer.written[0]!.bytes);
    expect(rowValues(sheet, 1, 'G')).toEqual([
      'No',
      'Name',
      'Date of Birth',
      'NRC/Passport',
      'Address',
      'Contact',
      'Email',
    ]);
    // The row number is a real number here. The birth date was built with month index 2, so it
    // reads as March, and the NRC joins township number, name, type and number.
    expect(rowValues(sheet, 2, 'G')).toEqual([
      1,
      'Ma Su',
      '1990-03-03',
      '12/DaGaNa(N)123456',
      'Yangon',
      '0942, 0943',
      'su@mail.test',
    ]);
    // A passport holder shows the passport number; one number alone has no comma.
    expect(rowValues(sheet, 3, 'G')).toEqual([2, 'Mr Lee', null, 'MA-77', null, '0950', null]);
    // Unknown township and no contacts: empty cells.
    expect(rowValues(sheet, 4, 'G')).toEqual([3, 'Daw Hla', null, null, null, null, null]);
    // Only the second number: no leading comma.
    expect(rowValues(sheet, 5, 'G')).toEqual([4, 'Ko Aung', null, null, null, '0960', null]);
    // One header and four customers, with no row after them.
    expect(sheet.rowCount).toBe(5);
  });

  // U+FFFE, U+FFFF and U+0001 must go while the tab stays, as XML allows it. Loading the sheet
  // back also shows that the file can be read.
  it('drops the characters XML forbids, which would leave the file unreadable', async () => {
    const writer = recordingWriter();
    setFileWriter(writer);
    const customers = [
      CustomerModel.create({ cusName: 'Ma\uFFFE Su\u0001', cusAddress: 'Yangon\uFFFF\tBahan' }),
    ];
    await Excel.customer(customers, townships);
    const sheet = await sheetOf(writer.written[0]!.bytes);
    expect(rowValues(sheet, 2, 'E')).toEqual([1, 'Ma Su', null, null, 'Yangon\tBahan']);
  });

  it('an empty list still gives the header row', async () => {
    const writer = recordingWriter();
    setFileWriter(writer);
    await Excel.customer([], []);
    const sheet = await sheetOf(writer.written[0]!.bytes);
    expect(sheet.rowCount).toBe(1);
  });
});

describe('vehicle list', () => {
  afterEach(() => setFileWriter(undefined));

  const user = { name: 'U Ba Kyaw', email: 'ba@mail.test', contact: '09420001' };
  // A complete vehicle whose texts carry its id, so a value in the wrong row shows up; changes
  // override single fields.
  const vehicle = (id: number, changes: object = {}) =>
    VehicleModel.create({
      vehId: id,
      vehRegNo: `9K-${id}`,
      makeName: 'Toyota',
      vehModel: 'Belta',
      vehModelYear: 2015,
      mtypeName: 'Saloon',
      vehVinNo: `VIN${id}`,
      vehEngineNo: `EN${id}`,
      vehEnginePower: 1300,
      vehExpiredDate: new Date(2025, 5, 30),
      ...changes,
    });
  // The policy ends the day before its first anniversary. For a start on 1 January 2024 the day
  // becomes 0 of January 2025, which Date rolls back to 31 December 2024.
  const policy = (id: number, vId: number, start: Date, changes: object = {}) =>
    MotorPolicyModel.create({
      mpId: id,
      vId,
      policyStartDate: start,
      policyEndDate: new Date(start.getFullYear() + 1, start.getMonth(), start.getDate() - 1),
      cusName: `Owner ${id}`,
      cusContactNo: `09-${id}`,
      cusAddress: `Street ${id}`,
      insName: 'AYA',
      bName: 'Main',
      sumInsured: 45_000_000,
      vUsage: 'private',
      ...changes,
    } as never);

  it('lays out the title rows, merged group headings, headers and the newest policy of each vehicle', async () => {
    const writer = recordingWriter();
    setFileWriter(writer);
    // The second vehicle lacks make, power and type and has no policy, to show how gaps are
    // written.
    const vehicles = [vehicle(1), vehicle(2, { makeName: null, vehEnginePower: null, mtypeName: null })];
    // The newest start date belongs to the middle entry, while the last one has the highest id and
    // the oldest start. Picking by position or by id would therefore give the wrong owner.
    const policies = [
      policy(10, 1, new Date(2023, 0, 1), { cusName: 'Old owner' }),
      policy(11, 1, new Date(2024, 0, 1), { vUsage: 'commercial' }),
      policy(12, 1, new Date(2022, 0, 1)),
    ];
    const file = await Excel.vehicle(user, vehicles, policies);
    expect(file?.name).toBe('vehicle_list.xlsx');
    const sheet = await sheetOf(writer.written[0]!.bytes);
    // Sorted first, so the order in which the merges were made does not matter. Columns E and M
    // lie outside the merged groups and separate them.
    expect(sheet.model.merges.sort()).toEqual(['A1:R1', 'A2:R2', 'A4:D4', 'F4:L4', 'N4:R4']);
    expect(sheet.getCell('A1').value).toBe('U Ba Kyaw');
    expect(sheet.getCell('A1').font?.bold).toBe(true);
    expect(sheet.getCell('A1').alignment?.horizontal).toBe('center');
    expect(sheet.getCell('A2').value).toBe('Developer | Email: ba@mail.test | Mobile: 09420001');
    expect(rowValues(sheet, 3, 'R').every((v) => v === null)).toBe(true);
    expect([sheet.getCell('A4').value, sheet.getCell('F4').value, sheet.getCell('N4').value]).toEqual([
      'Insured Information',
      'Vehicle Information',
      'Policy Information',
    ]);
    // The two nulls are the separator columns E and M, which have no header.
    expect(rowValues(sheet, 5, 'R')).toEqual([
      '#',
      'Insured Name',
      'Contact No',
      'Address',
      null,
      'License No',
      'Make/Model',
      'Model Year/Type',
      'Vin No',
      'Engine No',
      'Engine Power (Cc)',
      'License Expired Date',
      null,
      'Insurance Company',
      'Branch',
      'Sum Insured (MMK)',
      'Usage',
      'Expired Date',
    ]);
    // Owner 11 proves that the policy from 2024 was chosen. Unlike in the customer list, the row
    // number is text, and so are the sum insured with its grouping commas and the power with its
    // unit.
    expect(rowValues(sheet, 6, 'R')).toEqual([
      '1',
      'Owner 11',
      '09-11',
      'Street 11',
      null,
      '9K-1',
      'Toyota | Belta',
      '2015 | Saloon',
      'VIN1',
      'EN1',
      '1300 Cc',
      '2025-06-30',
      null,
      'AYA',
      'Main',
      '45,000,000',
      'Commercial',
      '2024-12-31',
    ]);
    // No policy: owner and policy columns stay empty; a missing part of a joined text is empty.
    expect(rowValues(sheet, 7, 'R')).toEqual([
      '2',
      null,
      null,
      null,
      null,
      '9K-2',
      ' | Belta',
      '2015 | ',
      'VIN2',
      'EN2',
      null,
      '2025-06-30',
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
  });

  // The five rows are the two titles, the blank row, the group headings and the column headers;
  // none of them depends on a vehicle.
  it('an empty list still gives rows 1 to 5', async () => {
    const writer = recordingWriter();
    setFileWriter(writer);
    await Excel.vehicle(user, [], []);
    const sheet = await sheetOf(writer.written[0]!.bytes);
    expect(sheet.rowCount).toBe(5);
  });
});
