/** The picker's modes; the order is part of the contract. */
export const AppPickerType = {
  single: { index: 0, name: 'single' },
  multiple: { index: 1, name: 'multiple' },
  date: { index: 2, name: 'date' },
  time: { index: 3, name: 'time' },
  dateRange: { index: 4, name: 'dateRange' },
  dateTime: { index: 5, name: 'dateTime' },
  dateTimeRange: { index: 6, name: 'dateTimeRange' },
} as const;

export type AppPickerTypeMember = (typeof AppPickerType)[keyof typeof AppPickerType];

/** A time of day: hour 0–23, minute 0–59. */
export type TimeOfDay = { hour: number; minute: number };

/** An option of the list modes; no caller passes any, so it carries only what a row needs. */
export type AppPickerItem<T> = { label: string; value: T };
