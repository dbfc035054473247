import { PDFDocument } from 'pdf-lib';
import { MotorPolicyModel } from '../src/helper/data/models/motor_policy_model';
import { motorPolicyPdf } from '../src/helper/data/pdf/motor_policy_pdf';
import type { RatioBench } from './harness';

// Building one motor policy document, against pdf-lib saving an empty one-page document.

const policy = MotorPolicyModel.create({
  policyNo: 'MP-2024-000123',
  sumInsured: 45_000_000,
  premium: 675_000,
  policyStartDate: new Date(2024, 2, 1),
  policyEndDate: new Date(2025, 1, 28),
  refundDate: new Date(2024, 8, 1),
  refundAmount: 120_000,
  vehRegNo: '9K-1234',
  vehRegCode: 'YGN',
  makeName: 'Toyota',
  vehModel: 'Belta',
  vehModelYear: 2015,
  vehEnginePower: 1300,
  vehVinNo: 'KSP92-1234567',
  mtypeName: 'Saloon',
  wsAmount: 250_000,
  cusName: 'Daw Aye Aye Mon',
  cusAddress: 'No. 21, Bogyoke Road, Pabedan, Yangon',
  cusNrcType: 'other',
  cusIdNo: 'MA123456',
  cusContactNo: '09420012345',
  cusEmail: 'aye@mail.test',
  insName: 'AYA Myanmar Insurance',
  bName: 'Yangon Main',
  name: 'U Ba Kyaw',
  agentId: 'AG-0042',
} as never);

async function emptyDocument(): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.addPage([595.28, 841.89]);
  return doc.save();
}

export const benches: RatioBench[] = [
  {
    name: 'motor_policy_document_vs_empty_pdf',
    subject: () => motorPolicyPdf({}, policy),
    baseline: emptyDocument,
  },
];
