import type { ComponentType } from 'react';

/** One column: the integers `min` to `max`. */
export type WheelColumnRange = { id: string; min: number; max: number };
/** The chosen value of one column. */
export type WheelValue = { id: string; value: number };

export type MultiWheelPickerProps = {
  columns: readonly WheelColumnRange[];
  /** One value per column, matched by `id`. */
  values: readonly WheelValue[];
  /** Width of each column. */
  width: number;
  itemColor: string;
  itemSize: number;
  /** The whole updated list, a new one at every change. */
  onChange: (values: WheelValue[]) => void;
  testID?: string;
};

export type WheelPickerApi = {
  MultiWheelPicker: ComponentType<MultiWheelPickerProps>;
};

/** A copy of `values` with the value of column `id` replaced; the input stays as it was. */
export function withValue(values: readonly WheelValue[], id: string, value: number): WheelValue[] {
  return values.map((entry) => (entry.id === id ? { ...entry, value } : entry));
}
