import { describe, expect, it } from 'vitest';
import { NrcModel } from '../../data/models/nrc_model';
import { NRCExtension } from './nrc_extension';

const township = (nrcId: number, nrcNo: number, nrcName: string): NrcModel =>
  NrcModel.fromJson({
    nrc_id: nrcId,
    nrc_no: nrcNo,
    nrc_name: nrcName,
    nrc_status: 'Active',
    created_at: '',
    updated_at: '',
  });

const list = [
  township(1, 12, 'ABC'),
  township(2, 9, 'MAHTANA'),
  township(3, 1, 'DUP'),
  township(3, 2, 'DUP'),
];

describe('NRCExtension.find', () => {
  it.each([
    [1, 'N', '123456', '12/ABC(N)123456'],
    [1, null, null, '12/ABC'],
    [2, null, '654321', '9/MAHTANA654321'],
    [null, 'N', '1', null],
    [7, 'N', '1', null],
    [3, 'N', '1', null],
  ])('township %j, type %j, number %j gives %j', (id, type, no, text) => {
    expect(NRCExtension.find(list, id, type, no)).toBe(text);
  });
});
