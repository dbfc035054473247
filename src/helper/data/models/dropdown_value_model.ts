/** One option of a drop-down: the value chosen and the label shown. */
export interface DropdownValueModel<T> {
  readonly value: T;
  readonly label: string;
}

export const DropdownValueModel = {
  of<T>(value: T, label: string): DropdownValueModel<T> {
    return Object.freeze({ value, label });
  },
};
