import { IAP, type StoreProduct } from 'core/plugin/purchase';
import { purchaseQuantity, readServerPrice, readStorePrice } from 'core/plugin/purchase-price';
import { session } from 'core/plugin/session';
import { billing } from 'native/billing';
import type { PackageModel } from 'subscribe/model/package';
import { billingErrorMessage, choosePaymentFlow } from 'subscribe/model/payment';
import { type UnreportedPayment, unreportedPayments } from 'subscribe/model/unreported';
import confirmTemplate from 'subscribe/tpl/subscription-confirm';
import confirmUpdateTemplate from 'subscribe/tpl/subscription-confirm-update';
import { type ApiRequest, api, type RequestSettings } from 'utils/api';
import { debug } from 'utils/debug';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';

const LOAD_FAILED = 'Can not load data from server';
const COMPLETED = 'Your payment is completed.';
const SIGNUP_DONE = 'Signup sucessfully';

type Reply = Record<string, unknown>;
type Outcome = { ok: true; reply: Reply } | { ok: false; status: string };

function purchaseIdOf(reply: Reply): number {
  const id = Number(reply?.iPurchaseId);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** A request's end as a value: the reply (refusals included) or the failure status. */
async function outcome(request: ApiRequest<Reply>): Promise<Outcome> {
  try {
    return { ok: true, reply: await request };
  } catch (failure) {
    return { ok: false, status: String((failure as { status?: unknown })?.status ?? '') };
  }
}

/**
 * The payment screen of one package (`#subscribe/<id>` and `#subscribe/<id>/<purchaseId>`).
 *
 * A paid purchase is finished only once the server has recorded it; until then the screen keeps
 * the store's transaction (or the billing order) and offers to send the report again, and Buy
 * stays off, so a paid package is never bought twice. The purchase belongs to the screen that
 * started it: its outcome is reported even when the member has left the screen meanwhile (the
 * report then carries the session it was started with), its messages then come as toasts, and only
 * a screen still shown finishes. Nothing is bought for a screen the member has left.
 */
export class SubscriptionConfirmView extends PageView<PackageModel> {
  static {
    const proto = SubscriptionConfirmView.prototype;
    proto.className = 'page subscription-page subscription-subscribe-page';
    // The payment screen leaves its content area as the page lays it out, without a scroll area.
    proto.region = Object.freeze({ holder: '#main' });
    proto.template = confirmTemplate;
    proto.events = {
      'click #buy_btn': 'onBuyClick',
      'click #back_btn': 'onBackClick',
      'click #resend_btn': 'onResendClick',
    };
  }

  /** The server's purchase record of the payment under way; 0 when none is held. */
  iPurchaseId = 0;
  /** On iOS, the store's product with its unit price. */
  product: { id: string; unitPrice: number } | undefined;
  /** Whether the package detail has arrived. */
  private ready = false;
  /** The session the screen's requests carry; read when the screen opens. */
  private token = '';
  /** The store flow waits for the product load of this tap's `initialize`. */
  private awaitingProducts = false;
  /** Whether a Buy attempt runs (store, billing or free). */
  private busy = false;

  get packageModel(): PackageModel {
    return this.model as PackageModel;
  }

  get isSignup(): boolean {
    return this.packageModel.getSignupPurchaseId() > 0;
  }

  /** Whether the member has left the screen. */
  private get left(): boolean {
    return this.visit().left;
  }

  /**
   * A message of the payment: an alert on the screen, a toast once the member has left it, since
   * the screen that would have shown it is gone.
   */
  private tell(message: string): void {
    if (this.left) modal.toast(message);
    else void modal.alert(message);
  }

  override render(): this {
    this.el.id = this.packageModel.getDataId();
    this.setHtml(confirmTemplate());
    return this;
  }

  override inject(): this {
    super.inject();
    void this.open();
    return this;
  }

  private async open(): Promise<void> {
    this.readSession();
    await this.fetchData();
  }

  /** The session the payment speaks for: signed in, or held for this payment. */
  private readSession(): void {
    this.token = session.token();
  }

  /**
   * Settings of a request made for this payment: the screen's, with the session it was started
   * with. The reports pass `left: false`, since their messages are told here, screen or not.
   */
  private settings(more: RequestSettings = {}): RequestSettings {
    return { context: this, ...(this.token ? { headers: { token: this.token } } : {}), ...more };
  }

  async fetchData(): Promise<void> {
    const request = api.get<Reply>('subscribe/detail', { iPackageId: this.packageModel.getId() }, this.settings());
    const result = await outcome(request);
    if (request.left) return;
    if (!result.ok) {
      void modal.alert(result.status || _t('Could not fetch data'));
      return;
    }
    const refusal = refusalOf(result.reply);
    if (refusal) {
      void modal.alert(refusal.message || _t(LOAD_FAILED));
      history.back();
      return;
    }
    this.packageModel.set(result.reply);
    this.ready = true;
    this.updateView();
  }

  /** The paid payment of this package that the server has not recorded yet. */
  private unreported(): UnreportedPayment | undefined {
    return unreportedPayments.get(this.packageModel.getId(), this.packageModel.getStoreKitPurchaseId());
  }

  updateView(): void {
    const unreported = this.unreported();
    const detail = this.$('#subscription_confirm_detail');
    if (detail) {
      detail.innerHTML = confirmUpdateTemplate({ item: this.packageModel, unreported: !!unreported }).markup;
    }
    const back = this.$('#back_btn');
    if (back) back.textContent = this.isSignup ? _t('Log out') : _t('Cancel');
  }

  private get buyButton(): HTMLElement | null {
    return this.$('#buy_btn');
  }

  startProcess(): void {
    this.busy = true;
    const button = this.buyButton;
    if (!button) return;
    isProcessing(button, true);
    button.textContent = _t('Processing...');
  }

  stopProcess(): void {
    this.busy = false;
    const button = this.buyButton;
    if (!button) return;
    isProcessing(button, false);
    button.textContent = _t('Buy');
  }

  onBuyClick(event?: Event): void {
    event?.preventDefault();
    const button = this.buyButton;
    if (!this.ready || !button || this.busy || isProcessing(button)) return;
    if (this.unreported()) return;
    this.startProcess();
    const flow = choosePaymentFlow(constants.platform, this.packageModel.getDefaultCost());
    if (flow === 'store') this.initIAP();
    else if (flow === 'billing') void this.initIAB();
    else if (flow === 'free') void this.purchaseFree();
    else this.stopWith(_t('In-App Billing is not available.'));
  }

  /** A Buy attempt whose screen was left before the store was asked: nothing is bought. */
  private abandon(): void {
    this.stopProcess();
    this.iPurchaseId = 0;
  }

  /**
   * Ends a Buy attempt before anything was bought, with a message; a screen the member has left
   * is told nothing (a refused purchase record has had its toast from the request itself).
   */
  private stopWith(message: string): void {
    this.stopProcess();
    if (!this.left) void modal.alert(message);
  }

  // The store (iOS)

  initIAP(): void {
    const productId = this.packageModel.getStoreKitPurchaseId();
    if (!productId) {
      this.stopWith(_t('In-App Purchases is not available.'));
      return;
    }
    if (this.packageModel.getCurrencyId() !== 'USD') {
      this.stopWith(_t('In-App Purchases does not support this currency. Please purchase in web site.'));
      return;
    }
    if (IAP.purchasing) {
      this.stopWith(_t('Another purchase is in progress. Please wait for it to finish.'));
      return;
    }
    this.product = undefined;
    this.awaitingProducts = true;
    IAP.initialize(
      [productId],
      (products, invalidIds) => void this.initIAPDone(productId, products, invalidIds),
      (transactionId, purchasedId) => void this.onStorePurchase(transactionId, purchasedId),
      (code, message) => this.onStoreError(code, message),
    );
  }

  async initIAPDone(productId: string, products: StoreProduct[], invalidIds: string[]): Promise<void> {
    // Every start of the store loads again; only the first answer after this tap's start counts.
    if (!this.awaitingProducts) return;
    this.awaitingProducts = false;
    if (this.left) {
      this.abandon();
      return;
    }
    // The store has just handed back a payment of this product that nobody here was waiting for:
    // it is reported, not bought a second time.
    if (this.unreported()) {
      this.stopProcess();
      this.updateView();
      return;
    }
    const found = products.find((p) => p.id === productId);
    const unitPrice = readStorePrice(found?.price);
    const quantity = purchaseQuantity(readServerPrice(this.packageModel.getDefaultCost()), unitPrice);
    if (!found || invalidIds.includes(productId) || quantity === undefined) {
      debug.warn('subscribe: the store offers no usable product', productId, found);
      this.stopWith(_t('In-App Purchases is not available.'));
      return;
    }
    this.product = { id: found.id, unitPrice: unitPrice as number };
    if (!(await this.initPurchase())) return;
    this.purchaseWithIAP(quantity);
  }

  purchaseWithIAP(quantity: number): void {
    if (!this.product) return;
    if (this.left) {
      this.abandon();
      return;
    }
    IAP.buy(this.product.id, quantity);
  }

  private async onStorePurchase(transactionId: string, _productId: string): Promise<void> {
    await this.updateTransaction('success', { sStoreKidTransactionId: String(transactionId ?? '') });
  }

  private onStoreError(code: number, message: string): void {
    if (this.awaitingProducts) this.awaitingProducts = false;
    if (this.iPurchaseId) {
      this.stopProcess();
      void this.updateTransaction('fail');
      this.tell(message || _t('Your payment is cancelled.'));
      return;
    }
    // An error outside this screen's Buy attempt (a later restore, say) is not this screen's to show.
    if (!this.busy) {
      debug.warn('subscribe: store error outside a purchase', code, message);
      return;
    }
    this.stopWith(message);
  }

  // Google Play billing (Android)

  async initIAB(): Promise<void> {
    const productId = this.packageModel.getPlayStoreProductId();
    if (!billing.available || !productId) {
      this.stopWith(_t('In-App Billing is not available.'));
      return;
    }
    if (billing.busy) {
      this.stopWith(_t('Another purchase is in progress. Please wait for it to finish.'));
      return;
    }
    if (!(await billing.start())) {
      this.stopWith(_t('In-App Billing is not available.'));
      return;
    }
    if (!(await this.initPurchase())) return;
    await this.purchaseWithIAB(productId);
  }

  async purchaseWithIAB(productId: string): Promise<void> {
    if (this.left) {
      this.abandon();
      return;
    }
    const result = await billing.buy(productId);
    if (result.ok) {
      await this.updateTransaction('success', { sPlayStoreOrderId: result.purchase.orderId });
      return;
    }
    this.stopProcess();
    void this.updateTransaction('fail');
    modal.toast(billingErrorMessage(result.error) ?? _t('Your payment is not completed.'));
  }

  // Free packages (Android)

  private async purchaseFree(): Promise<void> {
    // A new record even when sign-up made one: the free grant is its own purchase.
    if (!(await this.addTransaction())) return;
    await this.updateTransaction('success');
  }

  // Purchase records and reports

  /** Holds the sign-up purchase, or a new record; false (and ready again) when there is none. */
  async initPurchase(): Promise<boolean> {
    const signup = this.packageModel.getSignupPurchaseId();
    if (signup) {
      this.iPurchaseId = signup;
      return true;
    }
    return this.addTransaction();
  }

  async addTransaction(): Promise<boolean> {
    const result = await outcome(
      api.post(
        'subscribe/transactionadd',
        { iPackageId: this.packageModel.getId() },
        this.settings({ left: { refused: _t(LOAD_FAILED) } }),
      ),
    );
    if (!result.ok) {
      this.stopProcess();
      return false;
    }
    const refusal = refusalOf(result.reply);
    const id = refusal ? 0 : purchaseIdOf(result.reply);
    if (!id) {
      // A success without a purchase record is as good as a refusal, and says what it has to say.
      this.stopWith(refusal?.message || (result.reply?.error_message as string | undefined) || _t(LOAD_FAILED));
      return false;
    }
    this.iPurchaseId = id;
    return true;
  }

  /**
   * Reports the outcome on the held purchase record. A success is finished (message, then the way
   * out) only once the server has recorded it; until then it is kept for sending again.
   */
  async updateTransaction(
    status: 'success' | 'fail',
    ids: { sStoreKidTransactionId?: string; sPlayStoreOrderId?: string } = {},
  ): Promise<void> {
    const report: UnreportedPayment = {
      iPackageId: String(this.packageModel.getId()),
      iPurchaseId: this.iPurchaseId,
      sStoreKidTransactionId: ids.sStoreKidTransactionId ?? '',
      sPlayStoreOrderId: ids.sPlayStoreOrderId ?? '',
      sDevice: constants.device,
    };
    // Kept before the request leaves: the app may be closed before its answer.
    if (status === 'success') unreportedPayments.keep(report);
    const recorded = await this.sendReport(report, status);
    // A record that a new Buy opened meanwhile stays held.
    if (this.iPurchaseId === report.iPurchaseId) this.iPurchaseId = 0;
    if (status === 'fail') return;
    if (recorded) this.purchaseSuccess();
    else this.showUnreported();
  }

  /** Sends one report; true when the server recorded it. */
  private async sendReport(report: UnreportedPayment, status: 'success' | 'fail'): Promise<boolean> {
    const { iPackageId: _package, sStoreProductId: _product, ...fields } = report;
    const result = await outcome(
      api.post('subscribe/transactionupdate', { ...fields, sStatus: status }, this.settings({ left: false })),
    );
    if (!result.ok) {
      if (status === 'success') this.tell(_t('Your payment could not be recorded.'));
      return false;
    }
    const refusal = refusalOf(result.reply);
    if (refusal) {
      this.tell(refusal.message || _t(LOAD_FAILED));
      return false;
    }
    if (status === 'success') unreportedPayments.clear(report.iPackageId);
    return true;
  }

  /** A paid purchase the server has not recorded: Buy stays off, the report can be sent again. */
  private showUnreported(): void {
    this.busy = false;
    if (!this.left) this.updateView();
  }

  async onResendClick(event?: Event): Promise<void> {
    event?.preventDefault();
    const button = this.$('#resend_btn');
    let report = this.unreported();
    if (!report || !button || isProcessing(button)) return;
    isProcessing(button, true);
    if (!report.iPurchaseId) {
      // A payment the store handed back without its purchase record: it gets one first, and is
      // kept with it, so that sending again reports on that record.
      if (!(await this.initPurchase())) {
        isProcessing(button, false);
        return;
      }
      report = { ...report, iPackageId: String(this.packageModel.getId()), iPurchaseId: this.iPurchaseId };
      unreportedPayments.clear(this.packageModel.getId(), this.packageModel.getStoreKitPurchaseId());
      unreportedPayments.keep(report);
      this.iPurchaseId = 0;
    }
    const recorded = await this.sendReport(report, 'success');
    isProcessing(button, false);
    if (recorded) this.purchaseSuccess();
  }

  /**
   * The purchase is recorded: the message (a free package is granted without one), then (on a
   * screen still shown) the way out.
   */
  purchaseSuccess(): void {
    if (choosePaymentFlow(constants.platform, this.packageModel.getDefaultCost()) !== 'free') this.tell(COMPLETED);
    if (this.left) return;
    if (this.isSignup) {
      modal.toast(SIGNUP_DONE);
      // The payment completes the sign-up's session as start-up does, and goes home.
      void session.restore();
      return;
    }
    history.back();
  }

  onBackClick(event?: Event): void {
    event?.preventDefault();
    if (this.isSignup) location.hash = '#logout';
    else history.back();
  }
}
