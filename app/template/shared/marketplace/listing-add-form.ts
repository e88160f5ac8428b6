/*
 * Builds the fields of the listing form, for a new listing and for editing a saved one. The
 * default export works out the starting choices from the server's lists and the optional saved
 * values, then passes each control through field for its heading and each list through options for
 * its entries. Without saved values the text inputs start empty, the price at 0.00 and the
 * currency at the default one.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';

type Entry = Record<string, unknown>;

/** What the create form is drawn from: the server's option lists. */
export interface ListingFormData {
  categories: Entry[];
  /**
   * Entries are read by currency_id, name and is_default.
   */
  currencies: Entry[];
  /**
   * When false the instant payment select is not drawn at all, whatever the saved isSell says.
   */
  canSell: boolean;
  countries: Entry[];
  /**
   * Entries here and in comments are read by sValue and sPhrase, unlike the id and name keys of
   * the other lists.
   */
  views: Entry[];
  comments: Entry[];
  /** A saved listing's values, which the editor's form starts with. */
  saved?: ListingFormValues;
}

/** A saved listing as the form shows it; ids chosen by value ("3" is 3). */
export interface ListingFormValues {
  categoryId: unknown;
  title: string;
  miniDescription: string;
  description: string;
  currencyId: unknown;
  /**
   * Shown as it comes, with no rounding or padding: 12.5 fills the input with "12.5".
   */
  price: string | number;
  isSell: boolean;
  /**
   * An empty string means no country, and the select stays on "Select Location".
   */
  countryIso: string;
  city: string;
  postalCode: string;
  privacy: unknown;
  privacyComment: unknown;
}

/**
 * Turns a loosely typed server value into text. Null, undefined, booleans and objects become an
 * empty string, so a missing label gives a blank option, while 1 and "1" both give "1".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Options of a server list, the chosen one marked; names escaped, their written entities kept (the `html` tag). */
export function options(
  list: Entry[],
  value: string,
  label: string,
  chosen?: (entry: Entry, at: number) => boolean,
): SafeHtml {
  // Without a chosen callback no option is marked and the browser shows the first one. The
  // callback also gets the position, which lets the currency be picked by index while other lists
  // match on a field.
  return html`${list.map((entry, at) =>
    chosen?.(entry, at)
      ? html`<option value="${text(entry[value])}" selected="selected">${text(entry[label])}</option>`
      : html`<option value="${text(entry[value])}">${text(entry[label])}</option>`,
  )}`;
}

/**
 * Translates the label itself, so callers pass the untranslated phrase; the control must come with
 * its own text already translated.
 */
function field(label: string, control: SafeHtml): SafeHtml {
  return html`<div class="form-heading">${_t(label)}</div>${control}`;
}

/** Picks the entry whose field equals the saved value, by value. */
const savedAs =
  (field: string, value: unknown) =>
  (entry: Entry): boolean =>
    sameValue(entry[field], value);

/** The create form: category path, name, descriptions, price, instant payment, location, privacy; a saved listing's values when it has them. */
export default (data: ListingFormData) => {
  const saved = data.saved;
  // findIndex gives -1 when no currency is flagged as default, and Math.max lifts that to 0, the
  // first currency.
  const defaultAt = Math.max(
    0,
    data.currencies.findIndex((c) => text(c.is_default) === '1'),
  );
  const savedCurrencyAt = saved ? data.currencies.findIndex(savedAs('currency_id', saved.currencyId)) : -1;
  // The test is >= 0 because position 0 is a real match. With the default at 2, a saved currency
  // at 0 gives 0, and one no longer in the list (-1) gives 2.
  const currencyAt = savedCurrencyAt >= 0 ? savedCurrencyAt : defaultAt;
  // A new listing has no saved values, so it starts on No.
  const sell = saved?.isSell === true;
  // Only the placeholder changes when editing; the heading and aria-label stay the same.
  const titlePlaceholder = saved ? 'Title' : 'What are you selling?';
  const privacyLabel = saved ? 'View Privacy' : 'Listing Privacy';
  // The two empty holders, under the category and the country, are places for dependent selects
  // and are left unfilled here, even for a saved listing.
  return html`${field(
    'Category',
    html`<select class="control-full listing-form-category" aria-label="${_t('Category')}"><option value="">${_t('Select Category')}</option>${options(data.categories, 'category_id', 'name', saved && savedAs('category_id', saved.categoryId))}</select><div class="listing-form-category-subs-holder"></div>`,
  )}
${field('What are you selling?', html`<input type="text" id="listing_title" class="control-full" placeholder="${_t(titlePlaceholder)}" aria-label="${_t('What are you selling?')}" value="${saved?.title ?? ''}">`)}
${field('Short Description', html`<textarea id="listing_mini_description" class="control-full" placeholder="${_t('Short Description')}" aria-label="${_t('Short Description')}">${saved?.miniDescription ?? ''}</textarea>`)}
${field('Description', html`<textarea id="listing_description" class="control-full" placeholder="${_t('Description')}" aria-label="${_t('Description')}">${saved?.description ?? ''}</textarea>`)}
${field(
  'Price',
  html`<div class="listing-form-price"><select id="listing_currency" aria-label="${_t('Currency')}">${options(data.currencies, 'currency_id', 'name', (_c, at) => at === currencyAt)}</select><input type="text" id="listing_price" placeholder="${_t('Price')}" aria-label="${_t('Price')}" value="${saved ? String(saved.price) : '0.00'}"></div>`,
)}
${data.canSell ? field('Enable Instant Payment', html`<select id="listing_is_sell" class="control-full" aria-label="${_t('Enable Instant Payment')}"><option value="1"${sell ? html` selected="selected"` : ''}>${_t('Yes')}</option><option value="0"${sell ? '' : html` selected="selected"`}>${_t('No')}</option></select>`) : ''}
${field(
  'Location',
  html`<select id="listing_country" class="control-full" aria-label="${_t('Location')}"><option value="">${_t('Select Location')}</option>${options(data.countries, 'country_iso', 'name', saved && ((c) => text(c.country_iso) === saved.countryIso && saved.countryIso !== ''))}</select><div id="listing_country_childs_holder"></div>`,
)}
${field('City', html`<input type="text" id="listing_city" class="control-full" placeholder="${_t('City')}" aria-label="${_t('City')}" value="${saved?.city ?? ''}">`)}
${field('Zip / Postal Code', html`<input type="text" id="listing_postal_code" class="control-full" placeholder="${_t('Zip / Postal Code')}" aria-label="${_t('Zip / Postal Code')}" value="${saved?.postalCode ?? ''}">`)}
${field(privacyLabel, html`<select id="listing_privacy" class="control-full" aria-label="${_t(privacyLabel)}">${options(data.views, 'sValue', 'sPhrase', saved && savedAs('sValue', saved.privacy))}</select>`)}
${field('Comment Privacy', html`<select id="listing_privacy_comment" class="control-full" aria-label="${_t('Comment Privacy')}">${options(data.comments, 'sValue', 'sPhrase', saved && savedAs('sValue', saved.privacyComment))}</select>`)}`;
};
