/** Seconds as hours, minutes and seconds, the minutes and seconds with two digits (125 gives 0:02:05). */
function formatTime(value: number): string {
  const total = Math.round(Math.abs(value));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  const sign = value < 0 && total > 0 ? '-' : '';
  return `${sign}${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

/** The number service, `utils.number`. */
export class NumberService {
  /**
   * A number written by a format: a time format such as "00:00" (any format with ":") writes seconds
   * as hours, minutes and seconds; otherwise "0,0" groups thousands and the digits after a "." in the
   * format give the decimals ("0,0.00" gives 1,234.50). A value that isn't a number counts as 0.
   */
  format(value: unknown, pattern = '0,0'): string {
    const n = Number(value);
    const number = Number.isFinite(n) ? n : 0;
    if (pattern.includes(':')) return formatTime(number);
    const point = pattern.indexOf('.');
    const decimals = point < 0 ? 0 : pattern.length - point - 1;
    return new Intl.NumberFormat('en-US', {
      useGrouping: pattern.includes(','),
      minimumFractionDigits: decimals,
      maximumFractionDigits: decimals,
    }).format(number);
  }
}

export const number = new NumberService();
