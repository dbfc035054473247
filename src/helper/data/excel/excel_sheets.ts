/*
 * Builds the customer and vehicle sheets as ExcelJS workbooks in memory and turns a finished
 * workbook into xlsx bytes. The two builders are synchronous and keep nothing between calls;
 * workbookBytes comes last, since it strips the texts already in the cells before it serialises
 * them. The vehicle sheet first reduces the policies to one per vehicle, then joins them to its
 * rows by vehicle id. Absent values travel as null, which leaves a cell blank.
 */
import ExcelJS from 'exceljs';
import { VehicleUsage } from '../../core/enum/motor/vehicle_usage';
import { NRCExtension } from '../../core/extensions/nrc_extension';
import { PriceFormat } from '../../core/extensions/price_format';
import { dateTryFormat } from '../../core/utils/date_util';
import { xmlText } from '../../core/utils/xml_text';
import type { CustomerModel } from '../models/customer_model';
import type { MotorPolicyModel } from '../models/motor_policy_model';
import type { NrcModel } from '../models/nrc_model';
import type { UserFields } from '../models/user_model_json';
import type { VehicleModel } from '../models/vehicle_model';

/** A cell's text; a value the record lacks leaves the cell empty. */
type CellText = string | null;

/**
 * Zero is a value here: text(0) gives "0", while null, undefined and '' give null.
 */
const text = (value: string | number | null | undefined): CellText =>
  value === null || value === undefined || value === '' ? null : String(value);

/** Two parts around a separator; a missing part is left empty. */
const pair = (
  first: string | number | null | undefined,
  separator: string,
  second: string | number | null | undefined,
) => `${text(first) ?? ''}${separator}${text(second) ?? ''}`;

const CUSTOMER_HEADERS = ['No', 'Name', 'Date of Birth', 'NRC/Passport', 'Address', 'Contact', 'Email'];

/**
 * Type 'nrc' is resolved through the township list; any other type, a missing one included, falls
 * back to cusIdNo.
 */
function customerNrc(c: CustomerModel, townships: readonly NrcModel[]): CellText {
  if (c.cusNrcType === 'nrc') return NRCExtension.find(townships, c.cusNrcId, c.cusNrcTypeName, c.cusNrcNo);
  return text(c.cusIdNo);
}

/** The customer list: a header row, then one row per customer. */
export function customerExcel(
  customers: readonly CustomerModel[],
  townships: readonly NrcModel[],
): ExcelJS.Workbook {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  sheet.addRow(CUSTOMER_HEADERS);
  customers.forEach((c, i) => {
    // addRow places values by position, so this order must match CUSTOMER_HEADERS. Blank contact
    // numbers are dropped before the join: one number stands without a comma, and none gives '',
    // which text turns into null.
    sheet.addRow([
      i + 1,
      text(c.cusName),
      dateTryFormat(c.cusDob),
      customerNrc(c, townships),
      text(c.cusAddress),
      text(
        [c.cusContactNo, c.cusContactNo2]
          .filter((n) => n !== null && n !== undefined && n.trim() !== '')
          .join(', '),
      ),
      text(c.cusEmail),
    ]);
  });
  return workbook;
}

/**
 * Keyed by column letter. E and M have no entry and stay empty between the three groups; the
 * letters must agree with the merged ranges of row 4 and the row keys in vehicleExcel.
 */
const VEHICLE_HEADERS: Record<string, string> = {
  A: '#',
  B: 'Insured Name',
  C: 'Contact No',
  D: 'Address',
  F: 'License No',
  G: 'Make/Model',
  H: 'Model Year/Type',
  I: 'Vin No',
  J: 'Engine No',
  K: 'Engine Power (Cc)',
  L: 'License Expired Date',
  N: 'Insurance Company',
  O: 'Branch',
  P: 'Sum Insured (MMK)',
  Q: 'Usage',
  R: 'Expired Date',
};

const CENTRED: Partial<ExcelJS.Alignment> = { horizontal: 'center' };

/** Each vehicle's newest motor policy: the latest start, then the highest id. */
function newestPolicies(policies: readonly MotorPolicyModel[]): Map<number, MotorPolicyModel> {
  const newest = new Map<number, MotorPolicyModel>();
  // A missing start or id counts as -Infinity, so a dated policy beats an undated one, and two
  // undated ones are decided by id.
  const rank = (p: MotorPolicyModel): [number, number] => [
    p.policyStartDate?.getTime() ?? -Infinity,
    p.mpId ?? -Infinity,
  ];
  for (const p of policies) {
    // vId takes precedence over vehId. A policy with neither, or one marked as trash, never
    // competes.
    const vehicle = p.vId ?? p.vehId;
    if (vehicle === null || vehicle === undefined || p.trash) continue;
    const held = newest.get(vehicle);
    if (!held) {
      newest.set(vehicle, p);
      continue;
    }
    const [a1, a2] = rank(p);
    const [b1, b2] = rank(held);
    // With equal starts, id 9 replaces id 7; with a later start, id 3 replaces id 9. A full tie
    // keeps the policy seen first.
    if (a1 > b1 || (a1 === b1 && a2 > b2)) newest.set(vehicle, p);
  }
  return newest;
}

/**
 * A sum of zero is still formatted; null or undefined alone leaves the cell empty. The unit is
 * appended when it differs from MMK, which the column header already names.
 */
function sumInsured(p: MotorPolicyModel): CellText {
  if (p.sumInsured === null || p.sumInsured === undefined) return null;
  const amount = PriceFormat.format(p.sumInsured);
  return p.siCurUnit && p.siCurUnit !== 'MMK' ? `${amount} ${p.siCurUnit}` : amount;
}

/**
 * The vehicle list under the agent's name: each vehicle with the insured,
 * insurer, branch, sum insured, usage and end date of its newest motor policy
 * (empty when it has none).
 */
export function vehicleExcel(
  user: Pick<UserFields, 'name' | 'email' | 'contact'>,
  vehicles: readonly VehicleModel[],
  policies: readonly MotorPolicyModel[],
): ExcelJS.Workbook {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  sheet.mergeCells('A1:R1');
  const title = sheet.getCell('A1');
  title.value = user.name;
  title.font = { bold: true };
  title.alignment = CENTRED;
  sheet.mergeCells('A2:R2');
  const contact = sheet.getCell('A2');
  contact.value = `Developer | Email: ${user.email ?? ''} | Mobile: ${user.contact ?? ''}`;
  contact.alignment = CENTRED;
  for (const [range, label] of [
    ['A4:D4', 'Insured Information'],
    ['F4:L4', 'Vehicle Information'],
    ['N4:R4', 'Policy Information'],
  ] as const) {
    sheet.mergeCells(range);
    // The top-left cell holds a merged range's value: 'F4:L4' gives 'F4'. Two characters suffice
    // while the column is one letter and the row one digit.
    const cell = sheet.getCell(range.slice(0, 2));
    cell.value = label;
    cell.alignment = CENTRED;
  }
  for (const [column, label] of Object.entries(VEHICLE_HEADERS)) {
    const cell = sheet.getCell(`${column}5`);
    cell.value = label;
    cell.alignment = CENTRED;
  }
  const newest = newestPolicies(policies);
  vehicles.forEach((v, i) => {
    // Without an id, or without a policy for it, p is undefined and columns B to D and N to R stay
    // blank.
    const p = v.vehId === null || v.vehId === undefined ? undefined : newest.get(v.vehId);
    const row: Record<string, CellText> = {
      A: String(i + 1),
      B: text(p?.cusName),
      C: text(p?.cusContactNo),
      D: text(p?.cusAddress),
      F: text(v.vehRegNo),
      G: pair(v.makeName, ' | ', v.vehModel),
      H: pair(v.vehModelYear, ' | ', v.mtypeName),
      I: text(v.vehVinNo),
      J: text(v.vehEngineNo),
      K: v.vehEnginePower === null || v.vehEnginePower === undefined ? null : `${v.vehEnginePower} Cc`,
      L: dateTryFormat(v.vehExpiredDate),
      N: text(p?.insName),
      O: text(p?.bName),
      P: p ? sumInsured(p) : null,
      Q: p?.vUsage ? VehicleUsage.value(p.vUsage) : null,
      R: p ? dateTryFormat(p.policyEndDate) : null,
    };
    // Title, contact line, group labels and headers end at row 5, so the first vehicle (i = 0)
    // lands in row 6.
    const at = i + 6;
    // Null values create no cell. G and H come from pair, so they are written even when both parts
    // are missing, as the bare separator.
    for (const [column, value] of Object.entries(row))
      if (value !== null) sheet.getCell(`${column}${at}`).value = value;
  });
  return workbook;
}

/** The workbook as xlsx bytes; its texts lose the characters XML cannot hold. */
export async function workbookBytes(workbook: ExcelJS.Workbook): Promise<Uint8Array> {
  for (const sheet of workbook.worksheets)
    sheet.eachRow((row) =>
      row.eachCell((cell) => {
        // The type check makes the cast sound and leaves numbers, such as the customer sheet's
        // "No", as they are. The workbook passed in is changed in place.
        if (cell.type === ExcelJS.ValueType.String) cell.value = xmlText(cell.value as string);
      }),
    );
  return new Uint8Array(await workbook.xlsx.writeBuffer());
}
