import childsTemplate from 'marketplace/tpl/country-childs';
import template from 'marketplace/tpl/listing-add';
import formTemplate, { type ListingFormData } from 'marketplace/tpl/listing-add-form';
import { type ApiRequest, api } from 'utils/api';
import { type CategoryNode, helper } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isNumericId, isSet } from 'utils/model/values';
import { BaseView, replaceContent } from 'utils/view/base-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';
import { leftOutcomeText } from 'utils/visit';
import { raise } from 'vendor/scroller/events';

const LOAD_FAILED = 'Can not load data from server';

type Entry = Record<string, unknown>;

/** The reply's own message, when it has one. */
function messageOf(reply: unknown): string {
  const message = (reply as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
}

function entries(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter((e): e is Entry => e !== null && typeof e === 'object') : [];
}

/** The category tree as the sub-category builder reads it: object nodes only, each with its list of children. */
function tree(value: unknown): CategoryNode[] {
  return entries(value).map((node) => ({ ...(node as unknown as CategoryNode), sub: tree(node.sub) }));
}

/** The listing's fields as the form holds them, in the order the server takes them. */
export interface ListingFormFields {
  aCategoryId: string[];
  sTitle: string;
  sCountryIso: string;
  sPrice: string;
  sMiniDescription: string;
  sDescription: string;
  sCurrencyId: string;
  iIsSell: string;
  iAutoSell: number;
  iCountryChildId: string | number;
  sCity: string;
  sPostalCode: string;
  iPrivacy: string;
  iPrivacyComment: string;
  sEmails: string;
  sPersonalMessage: string;
}

/**
 * A new listing: the category path through the tree, the name and descriptions, the price, the
 * location with its state or province, the privacy. The listing editor takes its cascade, its state
 * list, its checks and its fields from here.
 */
export class ListingAddView extends BaseView {
  static moduleId = 'marketplace/view/listing-add';

  static {
    const proto = ListingAddView.prototype;
    proto.className = 'page listing-add';
    proto.region = PAGE_REGION;
    proto.events = {
      'click #listing_save_btn': 'saveListing',
      'change .listing-form-category': 'onChangeCategory',
      'change #listing_country': 'onChangeCountry',
      'input input[type="text"]': 'toggleSaveBtn',
    };
  }

  form: Entry = {};
  categories: CategoryNode[] = [];
  /** The chosen category path, top level first. */
  aCategoryId: string[] = [];
  private childsRequest: ApiRequest | undefined;
  /** The state or province to choose when its country's list comes (the editor's saved one). */
  protected chosenChild: unknown = 0;
  scroller: HTMLElement | null = null;

  /** The route's module and item, held as given: no request carries them. */
  constructor(readonly routeContext: { iItemId?: string; sModule?: string } = {}) {
    super();
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.aCategoryId = [];
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .get('marketplace/formadd', {}, { context: this })
      .refused((refusal) => this.leave(refusal.message || _t(LOAD_FAILED)))
      .fail((status) => {
        if (status !== 'abort') history.back();
      })
      .ok((reply) => this.fetchDataComplete(reply));
  }

  protected leave(message: string): void {
    modal.alert(message);
    history.back();
  }

  fetchDataComplete(reply: unknown): void {
    if (!reply || typeof reply !== 'object') return;
    this.form = reply as Entry;
    this.categories = tree(this.form.category_options);
    this.updateView();
  }

  /** The option lists of the form data. */
  protected formData(): ListingFormData {
    const perms = this.form.perms as Entry | undefined;
    return {
      categories: this.categories as unknown as Entry[],
      currencies: entries(this.form.currency_options),
      canSell: isSet(perms?.bCanSell),
      countries: entries(this.form.country_options),
      views: entries(this.form.view_options),
      comments: entries(this.form.comment_options),
    };
  }

  updateView(): void {
    const holder = this.$('#listing_form_holder');
    if (holder) replaceContent(holder, formTemplate(this.formData()), this);
    this.toggleSaveBtn();
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  onChangeCategory(event: Event): void {
    const select = event.target as HTMLSelectElement;
    const holder = select.nextElementSibling as HTMLElement | null;
    if (holder?.classList.contains('listing-form-category-subs-holder')) {
      replaceContent(holder, null);
      if (select.value) replaceContent(holder, helper.getSubCategoriesHtml(this.categories, select.value), this);
    }
    this.updateCategories();
    this.toggleSaveBtn();
  }

  /** The path from every category select with a value, in screen order. */
  updateCategories(): void {
    this.aCategoryId = [...this.el.querySelectorAll<HTMLSelectElement>('.listing-form-category')]
      .map((select) => select.value)
      .filter(Boolean);
  }

  onChangeCountry(): void {
    this.toggleSaveBtn();
    const holder = this.$('#listing_country_childs_holder');
    if (holder) replaceContent(holder, null);
    const iso = this.$<HTMLSelectElement>('#listing_country')?.value ?? '';
    this.childsRequest?.abort();
    this.childsRequest = undefined;
    // A saved state belongs to the saved country only.
    this.chosenChild = 0;
    if (iso) this.fetchChilds(iso);
  }

  fetchChilds(iso: string): void {
    const request = api.get('core/getchilds', { sCountryIso: iso }, { context: this });
    this.childsRequest = request;
    request
      .refused((refusal) => {
        if (this.childsRequest === request) modal.alert(refusal.message || _t('Can not load country childs'));
      })
      .ok((reply) => {
        if (this.childsRequest === request) this.updateChilds(entries(reply));
      })
      .always(() => {
        if (this.childsRequest === request) this.childsRequest = undefined;
      });
  }

  updateChilds(childs: Entry[]): void {
    const holder = this.$('#listing_country_childs_holder');
    if (holder && childs.length) replaceContent(holder, childsTemplate({ childs, chosen: this.chosenChild }), this);
  }

  protected value(selector: string): string {
    return this.$<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>(selector)?.value ?? '';
  }

  /** The first rule the entries break, or none. */
  validateData(): string | undefined {
    if (!this.aCategoryId.length) return 'Provide a category this listing will belong to.';
    if (!this.value('#listing_title').trim()) return 'Provide a name for this listing.';
    if (!this.value('#listing_price').trim()) return 'Provide a valid price.';
    if (!this.value('#listing_country')) return 'Provide a location for this listing.';
    return undefined;
  }

  /** The dimmed look tells the member a rule is unmet; a tap still runs the checks. */
  toggleSaveBtn(): void {
    this.$('#listing_save_btn')?.classList.toggle('disabled', this.validateData() !== undefined);
  }

  fields(): ListingFormFields {
    const childs = this.$<HTMLSelectElement>('#listing_form_country_childs');
    const sell = this.$<HTMLSelectElement>('#listing_is_sell');
    return {
      aCategoryId: this.aCategoryId,
      sTitle: this.value('#listing_title'),
      sCountryIso: this.value('#listing_country'),
      sPrice: this.value('#listing_price'),
      sMiniDescription: this.value('#listing_mini_description'),
      sDescription: this.value('#listing_description'),
      sCurrencyId: this.value('#listing_currency'),
      iIsSell: sell ? sell.value : '',
      iAutoSell: 0,
      iCountryChildId: childs ? childs.value || 0 : 0,
      sCity: this.value('#listing_city'),
      sPostalCode: this.value('#listing_postal_code'),
      iPrivacy: this.value('#listing_privacy'),
      iPrivacyComment: this.value('#listing_privacy_comment'),
      sEmails: '',
      sPersonalMessage: '',
    };
  }

  /** What Save posts: a new listing here, an edited one in the editor. */
  saveRequest(): { path: string; fields: object } {
    return { path: 'marketplace/create', fields: this.fields() };
  }

  saveListing(event?: Event): void {
    event?.preventDefault();
    const button = this.$('#listing_save_btn');
    if (!button || button.classList.contains('processing')) return;
    const broken = this.validateData();
    if (broken) {
      modal.alert(_t(broken));
      return;
    }
    button.classList.add('processing');
    const { path, fields } = this.saveRequest();
    // A form left before the reply tells the outcome in a toast, worded as the form would have.
    const request = api
      .post(path, fields, { context: this, left: false })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => this.saveDone(reply))
      .always(() => button.classList.remove('processing'));
    request.anyway.done((reply) => {
      const shown = request.left && leftOutcomeText(reply, { sent: this.savedText(reply), refused: _t(LOAD_FAILED) });
      if (shown) modal.toast(shown);
    });
  }

  /** What the member is told once the listing is saved: the server's word, else the form's own. */
  protected savedText(reply: unknown): string {
    return messageOf(reply) || _t('Listing successfully added.');
  }

  saveDone(reply: unknown): void {
    const { iListingId } = (reply ?? {}) as { iListingId?: unknown };
    modal.toast(this.savedText(reply));
    // A reply that names no new listing leaves nothing to open: back to where the form came from.
    if (isNumericId(iListingId) && Number(iListingId) > 0) location.hash = `#listing/${iListingId}/edit/photo`;
    else history.back();
  }
}
