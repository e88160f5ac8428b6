import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';

function text(value: unknown): string {
  if (value === null || value === undefined || value === false) return '';
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The fields of a membership package. */
export interface PackageFields extends RecordFields {
  iPackageId?: Id;
  sSubscriptionPackageImage?: string;
  sDefaultCost?: string;
  sCurrencySymbol?: string;
  sDefaultRecurringCost?: string;
  sRecurringPeriod?: string;
  sDefaultCurrencyId?: string;
  /** The store's product id per device kind (`iphone`, `ipad`). */
  aStoreKitPurchaseId?: Record<string, unknown>;
  sPlayStoreProductId?: string;
  iSignupPurchaseId?: Id;
}

/** A membership package the community sells. */
export class PackageModel extends BaseModel<PackageFields> {
  static override idAttribute = 'iPackageId';
  static override defaults = { sModelType: 'subscribe' };

  getPackageImageSrc(): string {
    return text(this.get('sSubscriptionPackageImage'));
  }

  /** The one-time price as the server writes it ("12.00"); empty when there is none. */
  getDefaultCost(): string {
    return text(this.get('sDefaultCost'));
  }

  getCurrencySymbol(): string {
    return text(this.get('sCurrencySymbol'));
  }

  getDefaultRecurringCost(): string {
    return text(this.get('sDefaultRecurringCost'));
  }

  getRecurringPeriod(): string {
    return text(this.get('sRecurringPeriod')).toLowerCase();
  }

  getCurrencyId(): string {
    return text(this.get('sDefaultCurrencyId'));
  }

  /** This device kind's store product id. */
  getStoreKitPurchaseId(): string {
    const ids = this.get('aStoreKitPurchaseId');
    if (!ids || typeof ids !== 'object' || Array.isArray(ids)) return '';
    return Object.hasOwn(ids, constants.device) ? text(ids[constants.device]) : '';
  }

  getPlayStoreProductId(): string {
    return text(this.get('sPlayStoreProductId'));
  }

  /** The unpaid sign-up purchase this payment completes; 0 when there is none. */
  getSignupPurchaseId(): number {
    const id = Number(this.get('iSignupPurchaseId'));
    return Number.isInteger(id) && id > 0 ? id : 0;
  }
}
