const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const MONTH = 30 * DAY;
// Months run up to a year of 365 days; from then on the age is counted in years.
const YEAR = 365 * DAY;

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/** Reads a whole number as `parseInt` does; NaN when the value doesn't begin with one. */
function wholeNumber(value: unknown): number {
  return Number.parseInt(String(value), 10);
}

/** Relative-time texts, `utils.livetime`. The texts are English as they stand. */
export class Livetime {
  /** An age in seconds as a short text ("5 minute ago"). */
  translate(sec: number): string {
    if (Number.isNaN(sec)) return '';
    if (sec < MINUTE) return 'Seconds ago';
    if (sec < HOUR) return `${Math.floor(sec / MINUTE)} minute ago`;
    if (sec < DAY) return `${Math.floor(sec / HOUR)} hours ago`;
    if (sec < MONTH) return `${Math.floor(sec / DAY)} days ago`;
    if (sec < YEAR) return `${Math.floor(sec / MONTH)} months ago`;
    return `${Math.floor(sec / YEAR)} year ago`;
  }

  /** The age of a Unix time in seconds as text; the empty text when it isn't a number. */
  convert(timestamp: unknown): string {
    const time = wholeNumber(timestamp);
    if (Number.isNaN(time)) return '';
    return this.translate(nowSeconds() - time);
  }

  /** Rewrites every `livetimestamp` element of the page from its `data-utime`. */
  update(root: ParentNode = document): void {
    const now = nowSeconds();
    for (const element of Array.from(root.querySelectorAll<HTMLElement>('.livetimestamp'))) {
      const age = now - wholeNumber(element.dataset.utime);
      if (Number.isNaN(age) || age < 0) continue;
      element.textContent = this.translate(age);
    }
  }
}

export const livetime = new Livetime();
