// Requests carry dates as local wall-clock text.

const two = (n: number): string => String(n).padStart(2, "0");

/** "yyyy-MM-dd" of the local calendar day. */
export function formatRequestDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, "0")}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** "yyyy-MM-dd HH:mm" in local time, 24-hour clock. */
export function formatRequestDateTime(date: Date): string {
  return `${formatRequestDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}`;
}
