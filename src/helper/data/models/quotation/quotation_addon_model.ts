import { slot, valueRecord, type RecordOf } from '../toolkit';

const table = valueRecord(
  {
    isSelected: slot.value(false),
    title: slot.required<string>(),
    // A windscreen cover's rate in percent of the windscreen value.
    value: slot.required<number>(),
    isWindscreen: slot.value(false),
    wsCount: slot.value(0),
  },
  { copy: { only: ['isSelected', 'wsCount'] } },
);

/** An optional cover offered after a quotation's basic premium. */
export type QuotationAddonModel = RecordOf<typeof table>;

export const QuotationAddonModel = {
  ...table,
  /** The cover's premium: its value, or for a windscreen its rate of the windscreen value. */
  premium(addon: QuotationAddonModel): number {
    return addon.isWindscreen ? (addon.value / 100) * addon.wsCount : addon.value;
  },
};
