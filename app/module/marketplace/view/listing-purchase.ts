import { IAP, type StoreProduct } from 'core/plugin/purchase';
import { purchaseQuantity, readServerPrice } from 'core/plugin/purchase-price';
import { buysListingsInStore, ListingModel } from 'marketplace/model/listing';
import { type ListingSale, listingSales, storeDollarPrice } from 'marketplace/model/listing-sale';
import template from 'marketplace/tpl/listing-purchase';
import confirmTemplate from 'marketplace/tpl/listing-purchase-update';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { BaseView, replaceContent } from 'utils/view/base-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';

const LOAD_FAILED = 'Can not load data from server';
const NOT_AVAILABLE = 'In-App Purchases is not available.';
const NOT_RECORDED = 'Your payment could not be recorded.';

/** Buying another member's listing with the phone's store: an invoice on the server, then the store. */
export class ListingPurchaseView extends BaseView<ListingModel> {
  static moduleId = 'marketplace/view/listing-purchase';

  static {
    const proto = ListingPurchaseView.prototype;
    proto.className = 'page listing-purchase-page';
    proto.region = PAGE_REGION;
    proto.events = { 'click #commit_btn': 'onCommitClick', 'click #send_again_btn': 'sendAgain' };
  }

  productId = '';
  product: StoreProduct | undefined;
  unitPrice: number | undefined;
  /** The sale this screen opened and waits for the store on; its outcome comes to this screen's callbacks. */
  sale: ListingSale | undefined;
  private loadedHere = false;

  override render(): this {
    this.setHtml(template());
    return this;
  }

  /** A failure before anything is bought: its word, and back; nothing for a screen the member has left. */
  private leave(message: string): void {
    this.visit().run(() => {
      modal.alert(message);
      history.back();
    });
  }

  /**
   * What the store's outcome says: an alert on this screen, a toast once the member has left it,
   * since the screen that would have shown it is gone.
   */
  private tell(message: string): void {
    if (this.visit().left) modal.toast(message);
    else modal.alert(message);
  }

  override inject(): this {
    injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const item = this.model!;
    api
      .get('marketplace/detail', { iListingId: item.getId() }, { context: this })
      .refused((refusal) => this.leave(refusal.message || _t(LOAD_FAILED)))
      .fail((status) => {
        if (status !== 'abort') history.back();
      })
      .ok((reply) => {
        if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return;
        item.set(reply as Record<string, unknown>);
        this.initIAP();
      });
  }

  initIAP(): void {
    this.productId = buysListingsInStore() ? this.model!.getStoreKitPurchaseId() : '';
    if (!this.productId) {
      this.leave(_t(NOT_AVAILABLE));
      return;
    }
    IAP.initialize(
      [this.productId],
      (products, invalidIds) => this.initIAPDone(products, invalidIds),
      // The store hands a purchase's outcome to the callbacks its `buy` was asked with, and only for
      // its product: these, for this screen's sale, even once the screen has been left.
      (transactionId) => {
        if (this.sale) this.purchaseDone(this.sale, transactionId);
      },
      (code, message) => {
        if (this.sale) this.purchaseFail(this.sale, code, message);
        else this.leave(message);
      },
    );
  }

  initIAPDone(products: StoreProduct[], invalidIds: string[]): void {
    if (this.visit().left || this.loadedHere) return;
    const product = products.find((p) => p.id === this.productId);
    if (!product || invalidIds.includes(this.productId)) {
      this.leave(_t(NOT_AVAILABLE));
      return;
    }
    this.loadedHere = true;
    this.product = product;
    this.unitPrice = storeDollarPrice(product.price);
    this.updateView();
  }

  updateView(): void {
    const holder = this.$('#listing_purchase_holder');
    const item = this.model!;
    if (holder) replaceContent(holder, confirmTemplate({ item, unreported: !!listingSales.paid(item.getId()) }), this);
  }

  private button(): HTMLButtonElement | null {
    return this.$<HTMLButtonElement>('#commit_btn');
  }

  startProcess(): void {
    const button = this.button();
    if (!button) return;
    button.classList.add('processing');
    button.textContent = _t('Processing...');
  }

  stopProcess(): void {
    const button = this.button();
    if (!button) return;
    button.classList.remove('processing');
    button.textContent = _t('Commit to Buy');
  }

  onCommitClick(event?: Event): void {
    event?.preventDefault();
    const button = this.button();
    const item = this.model!;
    if (!button || button.classList.contains('processing') || button.disabled) return;
    if (listingSales.paid(item.getId())) return;
    if (IAP.purchasing) {
      modal.alert(_t('Another purchase is in progress. Please wait for it to finish.'));
      return;
    }
    if (!IAP.loaded || !this.product) {
      modal.alert(_t(NOT_AVAILABLE));
      return;
    }
    if (item.getCurrencyId() !== 'USD') {
      modal.alert(_t('In-App Purchases does not support this currency. Please purchase in full site.'));
      return;
    }
    const quantity = purchaseQuantity(readServerPrice(item.get('sPrice')), this.unitPrice);
    if (quantity === undefined) {
      modal.alert(_t(NOT_AVAILABLE));
      return;
    }
    this.startProcess();
    this.addTransaction(quantity);
  }

  /**
   * Opens the invoice. One that comes after the member has left the screen starts no store
   * purchase: what follows the invoice is the screen's, dropped once the screen is left.
   */
  addTransaction(quantity: number): void {
    const item = this.model!;
    api
      .post(
        'marketplace/transactionadd',
        { iListingId: item.getId() },
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .refused((refusal) => {
        this.stopProcess();
        modal.alert(refusal.message || _t(LOAD_FAILED));
      })
      .fail(() => this.stopProcess())
      .ok((reply) => {
        const invoiceId = String((reply as { iInvoiceId?: unknown } | null)?.iInvoiceId ?? '');
        if (!invoiceId || invoiceId === '0') {
          this.stopProcess();
          modal.alert(_t(LOAD_FAILED));
          return;
        }
        this.addTransactionDone(invoiceId, quantity);
      });
  }

  addTransactionDone(invoiceId: string, quantity: number): void {
    const item = this.model!;
    const sale: ListingSale = {
      iListingId: String(item.getId()),
      iInvoiceId: invoiceId,
      sStoreProductId: this.productId,
      sStoreKidTransactionId: '',
    };
    this.sale = sale;
    // Kept until the update ends, so that a paid outcome after a restart finds its sale.
    listingSales.keep(sale);
    this.purchase(quantity);
  }

  purchase(quantity: number): void {
    IAP.buy(this.productId, quantity);
  }

  /** The store took the money: the sale is kept paid until the server has recorded it. */
  purchaseDone(sale: ListingSale, transactionId: string): void {
    this.stopProcess();
    if (this.sale === sale) this.sale = undefined;
    const paid = { ...sale, sStoreKidTransactionId: transactionId };
    listingSales.keep(paid);
    this.updateTransaction(paid);
  }

  purchaseFail(sale: ListingSale, code: number, message: string): void {
    debug.warn('listing purchase failed', code, message);
    this.stopProcess();
    api
      .post(
        'marketplace/transactionupdate',
        { iInvoiceId: sale.iInvoiceId, sStoreKidTransactionId: '', sStatus: 'fail', sDevice: constants.device },
        // The store's own word below tells the outcome, on the screen or after it.
        { context: this, left: false },
      )
      .always(() => {
        // The invoice is held until its closing has ended: a store error meanwhile is this
        // purchase's failure too, not one before any invoice.
        if (this.sale === sale) this.sale = undefined;
        listingSales.clear(sale.iListingId, sale.iInvoiceId);
      });
    this.tell(message || _t('Your payment is cancelled.'));
  }

  /**
   * Reports a paid sale; only an error-free reply ends it, a refused or failed one keeps it to send
   * again. The report and its outcome are the sale's, not the screen's: they run also once the
   * member has left the screen, which then is neither redrawn nor moved from.
   */
  updateTransaction(sale: ListingSale): void {
    api
      .post(
        'marketplace/transactionupdate',
        {
          iInvoiceId: sale.iInvoiceId,
          sStoreKidTransactionId: sale.sStoreKidTransactionId,
          sStatus: 'success',
          sDevice: constants.device,
        },
        { context: this, left: false },
      )
      .anyway.refused((refusal) => this.updateTransactionFail(refusal.message || _t(LOAD_FAILED)))
      .fail((status) => {
        if (status !== 'abort') this.updateTransactionFail(_t(NOT_RECORDED));
      })
      .ok(() => this.updateTransactionDone(sale));
  }

  updateTransactionDone(sale: ListingSale): void {
    listingSales.clear(sale.iListingId, sale.iInvoiceId);
    // Shown as written: the text is not looked up.
    this.tell('Your payment is completed.');
    this.visit().run(() => {
      location.hash = '#listings';
    });
  }

  updateTransactionFail(message: string): void {
    this.tell(message);
    this.visit().run(() => this.updateView());
  }

  sendAgain(event?: Event): void {
    event?.preventDefault();
    const sale = listingSales.paid(this.model!.getId());
    const button = this.$<HTMLButtonElement>('#send_again_btn');
    if (!sale || !button || button.classList.contains('processing')) return;
    button.classList.add('processing');
    this.updateTransaction(sale);
    // The screen is drawn anew after the reply; the flag goes with the old markup.
  }
}

/** The purchase screen of the listing of the route. */
export function listingPurchaseScreen(id: string | null | undefined): ListingPurchaseView {
  return new ListingPurchaseView({ model: new ListingModel({ iListingId: id ?? '' }) });
}
