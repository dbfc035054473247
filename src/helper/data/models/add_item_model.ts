import { TextInput } from './text_input';
import { slot, valueRecord, type RecordOf } from './toolkit';

const benefi = valueRecord(
  {
    beId: slot.optional<number>(),
    remark: slot.required<TextInput>(),
    relationship: slot.required<TextInput>(),
  },
  { copy: { only: ['beId'] } },
);

/** One beneficiary row of the health and personal accident forms. */
export type BenefiModel = RecordOf<typeof benefi>;

export const BenefiModel = {
  ...benefi,
  /** A row with its own inputs, filled with the given texts. */
  create(
    init: { readonly beId?: number | null; readonly remark?: string; readonly relationship?: string } = {},
  ): BenefiModel {
    return benefi.create({
      beId: init.beId ?? null,
      remark: new TextInput(init.remark),
      relationship: new TextInput(init.relationship),
    });
  },
};

const driver = valueRecord(
  {
    name: slot.required<TextInput>(),
    licenceNo: slot.required<TextInput>(),
    expiredDate: slot.optional<Date>(),
  },
  { copy: { only: ['expiredDate'] } },
);

/** One driver row of the motor form. */
export type DriverModel = RecordOf<typeof driver>;

export const DriverModel = {
  ...driver,
  /** A row with its own inputs, filled with the given texts. */
  create(
    init: { readonly name?: string; readonly licenceNo?: string; readonly expiredDate?: Date | null } = {},
  ): DriverModel {
    return driver.create({
      name: new TextInput(init.name),
      licenceNo: new TextInput(init.licenceNo),
      expiredDate: init.expiredDate ?? null,
    });
  },
};
