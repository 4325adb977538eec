const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A local midnight for a real calendar date written "yyyy-MM-dd", nothing for anything else: a
 * lenient parse would turn "1990-02-30" into 2 March and put a wrong date on the application.
 */
export function stringToDate(text: string | undefined): Date | undefined {
  const match = text === undefined ? null : YMD.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const isReal = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return isReal ? date : undefined;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** The local calendar date written "yyyy-MM-dd"; "" for none. */
export function dateToString(date: Date | undefined): string {
  if (!date) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
