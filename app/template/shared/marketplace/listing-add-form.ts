import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

type Entry = Record<string, unknown>;

/** What the create form is drawn from: the server's option lists. */
export interface ListingFormData {
  categories: Entry[];
  currencies: Entry[];
  canSell: boolean;
  countries: Entry[];
  views: Entry[];
  comments: Entry[];
}

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Options of a server list, the chosen one marked; names escaped, their written entities kept (the `html` tag). */
export function options(
  list: Entry[],
  value: string,
  label: string,
  chosen?: (entry: Entry, at: number) => boolean,
): SafeHtml {
  return html`${list.map((entry, at) =>
    chosen?.(entry, at)
      ? html`<option value="${text(entry[value])}" selected="selected">${text(entry[label])}</option>`
      : html`<option value="${text(entry[value])}">${text(entry[label])}</option>`,
  )}`;
}

function field(label: string, control: SafeHtml): SafeHtml {
  return html`<div class="form-heading">${_t(label)}</div>${control}`;
}

/** The create form: category path, name, descriptions, price, instant payment, location, privacy. */
export default (data: ListingFormData) => {
  const defaultAt = Math.max(
    0,
    data.currencies.findIndex((c) => text(c.is_default) === '1'),
  );
  return html`${field(
    'Category',
    html`<select class="control-full listing-form-category" aria-label="${_t('Category')}"><option value="">${_t('Select Category')}</option>${options(data.categories, 'category_id', 'name')}</select><div class="listing-form-category-subs-holder"></div>`,
  )}
${field('What are you selling?', html`<input type="text" id="listing_title" class="control-full" placeholder="${_t('What are you selling?')}" aria-label="${_t('What are you selling?')}">`)}
${field('Short Description', html`<textarea id="listing_mini_description" class="control-full" placeholder="${_t('Short Description')}" aria-label="${_t('Short Description')}"></textarea>`)}
${field('Description', html`<textarea id="listing_description" class="control-full" placeholder="${_t('Description')}" aria-label="${_t('Description')}"></textarea>`)}
${field(
  'Price',
  html`<div class="listing-form-price"><select id="listing_currency" aria-label="${_t('Currency')}">${options(data.currencies, 'currency_id', 'name', (_c, at) => at === defaultAt)}</select><input type="text" id="listing_price" placeholder="${_t('Price')}" aria-label="${_t('Price')}" value="0.00"></div>`,
)}
${data.canSell ? field('Enable Instant Payment', html`<select id="listing_is_sell" class="control-full" aria-label="${_t('Enable Instant Payment')}"><option value="1">${_t('Yes')}</option><option value="0" selected="selected">${_t('No')}</option></select>`) : ''}
${field(
  'Location',
  html`<select id="listing_country" class="control-full" aria-label="${_t('Location')}"><option value="">${_t('Select Location')}</option>${options(data.countries, 'country_iso', 'name')}</select><div id="listing_country_childs_holder"></div>`,
)}
${field('City', html`<input type="text" id="listing_city" class="control-full" placeholder="${_t('City')}" aria-label="${_t('City')}">`)}
${field('Zip / Postal Code', html`<input type="text" id="listing_postal_code" class="control-full" placeholder="${_t('Zip / Postal Code')}" aria-label="${_t('Zip / Postal Code')}">`)}
${field('Listing Privacy', html`<select id="listing_privacy" class="control-full" aria-label="${_t('Listing Privacy')}">${options(data.views, 'sValue', 'sPhrase')}</select>`)}
${field('Comment Privacy', html`<select id="listing_privacy_comment" class="control-full" aria-label="${_t('Comment Privacy')}">${options(data.comments, 'sValue', 'sPhrase')}</select>`)}`;
};
