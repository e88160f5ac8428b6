/** A value the form encoding knows how to send. */
export type FormInput =
  string | number | boolean | null | undefined | readonly FormInput[] | { readonly [key: string]: FormInput };

function isRecord(value: unknown): value is Record<string, FormInput> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar(value: FormInput): string {
  if (value === null || value === undefined) return '';
  return String(value);
}

// Blanks travel as "+", the way HTML forms send them; the server's decoder reads both.
function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

function collect(name: string, value: FormInput, pairs: [string, string][]): void {
  if (Array.isArray(value)) {
    // Plain values repeat under `name[]`; records and lists need their index to stay apart.
    value.forEach((item: FormInput, index: number) => {
      const nested = typeof item === 'object' && item !== null;
      collect(`${name}[${nested ? index : ''}]`, item, pairs);
    });
  } else if (isRecord(value)) {
    for (const [key, item] of Object.entries(value)) collect(`${name}[${key}]`, item, pairs);
  } else {
    pairs.push([name, scalar(value)]);
  }
}

/** The name and value of every field the record sends, in order, before percent-encoding. */
export function formPairs(data: object | null | undefined): [string, string][] {
  const pairs: [string, string][] = [];
  for (const [name, value] of Object.entries(data ?? {})) collect(name, value as FormInput, pairs);
  return pairs;
}

/**
 * The form encoding of a data record (`application/x-www-form-urlencoded`, and the query of a GET):
 * `a[]=1&a[]=2` for a list of plain values, `a[k]=v` for a record, `a[0][k]=v` for a list of records;
 * true and false as their texts, null as the empty text.
 */
export function encodeForm(data: object | null | undefined): string {
  return formPairs(data)
    .map(([name, value]) => `${encodeComponent(name)}=${encodeComponent(value)}`)
    .join('&');
}
