import { date } from 'utils/date';
import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';

/** Between the parts of a location and of a category path. */
export const PATH_SEPARATOR = ' \u00bb ';

/** A server text field: a text as it stands, a number written out, anything else empty. */
function text(value: unknown): string {
  if (!isSet(value)) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The leading whole number of a privacy value (3 or "3"); 0 when it does not begin with digits. */
function leadingInteger(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
  const digits = /^\d+/.exec(text(value));
  return digits ? Number(digits[0]) : 0;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Whether a price counts as zero: no price, an empty text, or a decimal number equal to zero
 * ("0", "0.00", blanks around it ignored). A text that is no number is a price shown as it stands.
 */
export function isZeroPrice(price: unknown): boolean {
  if (price === undefined || price === null || price === false) return true;
  if (typeof price === 'number') return price === 0;
  if (typeof price !== 'string') return false;
  const trimmed = price.trim();
  return trimmed === '' || (DECIMAL.test(trimmed) && Number(trimmed) === 0);
}

/**
 * Whether this build buys listings in the phone's store: Apple's store kit sells them; the Android
 * build has no store purchase of listings, whatever product ids a listing carries.
 */
export function buysListingsInStore(): boolean {
  return constants.platform === 'ios';
}

/** The fields of a listing that its getters read, beside those every record has. */
export interface ListingFields extends RecordFields {
  iListingId?: Id;
  sSymbol?: string;
  sCurrencyId?: string;
  sPrice?: string | number;
  sMarketplaceImage?: string;
  sCountry?: string;
  sCity?: string;
  sMiniDescription?: string;
  bIsFeatured?: Flag;
  sCountryIso?: string;
  iCountryChildId?: Id;
  aCategoriesId?: unknown[];
  /** The category path from the top level down, each entry a list whose first element is the name. */
  aCategoriesData?: unknown[];
  bIsSell?: Flag;
  sPostalCode?: string;
  iPrivacy?: Count | string;
  iPrivacyComment?: Count | string;
  aImages?: unknown[];
  bIsPending?: Flag;
  /** The store's product id per device kind (`android`, `iphone`, `ipad`). */
  aStoreKitPurchaseId?: Record<string, unknown>;
  bIsAllowBuyInApp?: Flag;
  bIsShowBuyInFullSite?: Flag;
  sFullSiteUrl?: string;
  bCanSendMessage?: Flag;
}

/** A listing of the marketplace, of the type `marketplace` or `advancedmarketplace`. */
export class ListingModel extends BaseModel<ListingFields> {
  static override idAttribute = 'iListingId';
  static override defaults = () => ({
    sModelType: 'marketplace',
    bCanView: true,
    bCanLike: true,
    bIsAllowBuyInApp: true,
  });

  getCurrencySymbol(): string {
    return text(this.get('sSymbol'));
  }

  getCurrencyId(): string {
    return text(this.get('sCurrencyId'));
  }

  /** The price as the server wrote it; 0 without one. */
  getPrice(): string | 0 {
    return text(this.get('sPrice')) || 0;
  }

  /** Whether the price shows as "Free". */
  isFree(): boolean {
    return isZeroPrice(this.get('sPrice'));
  }

  getImageSrc(): string {
    return text(this.get('sMarketplaceImage'));
  }

  getCountry(): string {
    return text(this.get('sCountry'));
  }

  getCity(): string {
    return text(this.get('sCity'));
  }

  hasCity(): boolean {
    return this.getCity() !== '';
  }

  /** The country, then the city behind the separator when there is one. */
  getLocation(): string {
    return this.hasCity() ? `${this.getCountry()}${PATH_SEPARATOR}${this.getCity()}` : this.getCountry();
  }

  getMiniDescription(): string {
    return text(this.get('sMiniDescription'));
  }

  hasMiniDescription(): boolean {
    return this.getMiniDescription() !== '';
  }

  isFeatured(): boolean {
    return isSet(this.get('bIsFeatured'));
  }

  getCountryIso(): string {
    return text(this.get('sCountryIso'));
  }

  getCountryChildId(): Id {
    return this.get('iCountryChildId') || 0;
  }

  getCategoryIds(): unknown[] {
    return list(this.get('aCategoriesId'));
  }

  /** The category path from the top level down: each entry's first element, joined by the separator. */
  override getCategory(): string {
    return list(this.get('aCategoriesData'))
      .map((entry) => text(Array.isArray(entry) ? entry[0] : undefined))
      .join(PATH_SEPARATOR);
  }

  isSell(): boolean {
    return isSet(this.get('bIsSell'));
  }

  getZipCode(): string {
    return text(this.get('sPostalCode'));
  }

  hasZipCode(): boolean {
    return this.getZipCode() !== '';
  }

  getPrivacyId(): number {
    return leadingInteger(this.get('iPrivacy'));
  }

  getPrivacyCommentId(): number {
    return leadingInteger(this.get('iPrivacyComment'));
  }

  /** The photo entries, each the fields of a listing photo record. */
  getPhotos(): Record<string, unknown>[] {
    return list(this.get('aImages')).filter(
      (entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null,
    );
  }

  hasPhotos(): boolean {
    return this.getPhotos().length > 0;
  }

  isPending(): boolean {
    return isSet(this.get('bIsPending'));
  }

  /**
   * The description for display: the server's markup sanitised, its links opening in the in-app
   * browser. Screens insert it as it is.
   */
  getText(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(text(this.get('sDescription'))));
  }

  /** The posting date in long form; empty for a listing without a time, which would read as 1970. */
  getTimeFormatted(): string {
    const seconds = this.getTimestamp();
    return seconds ? date.format(seconds * 1000, 'LL') : '';
  }

  /** This device's product id in the phone's store; empty when the listing has none here. */
  getStoreKitPurchaseId(): string {
    const ids = this.get('aStoreKitPurchaseId');
    if (!ids || typeof ids !== 'object' || Array.isArray(ids)) return '';
    return Object.hasOwn(ids, constants.device) ? text(ids[constants.device]) : '';
  }

  canBuyInApp(): boolean {
    return isSet(this.get('bIsAllowBuyInApp'));
  }

  showBuyInFullSite(): boolean {
    return isSet(this.get('bIsShowBuyInFullSite'));
  }

  getFullSiteUrl(): string {
    return text(this.get('sFullSiteUrl'));
  }

  hasFullSiteUrl(): boolean {
    return this.getFullSiteUrl() !== '';
  }

  canSendMessage(): boolean {
    return isSet(this.get('bCanSendMessage'));
  }

  /** The listing's page on the community site, by its type. */
  override getSocialShareUrl(): string {
    const path = this.getType() === 'marketplace' ? 'marketplace/' : 'advancedmarketplace/detail/';
    return `${constants.siteUrl}index.php?do=/${path}${this.getId()}`;
  }
}
