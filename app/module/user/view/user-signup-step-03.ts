import { camera, type PickFailure } from 'native/camera';
import { restartAt, type SessionReply, storeSession } from 'user/plugin/quick-login';
import { signupData } from 'user/plugin/signup-data';
import step03Template from 'user/tpl/user-signup-step-03';
import { api } from 'utils/api';
import { debug, maskedJson } from 'utils/debug';
import { history } from 'utils/history';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { replaceContent } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';
import { SelectCropImageView } from './select-crop-image';
import { SignupPageView } from './user-signup-page';

/** Shown as they stand, without translation. */
const CANNOT_CREATE = 'Cannot Create Account! ';
const POST_FAILED = 'Post URL failed!';
const SIGNED_UP = 'Signup sucessfully';

/** The account waits for the member's e-mail verification, or for an administrator. */
const WAITING_CODES = [4, 5];

type AccountReply = (SessionReply & { iPurchaseId?: unknown }) | null;

/** Step 3: the profile photo with its square; Save creates the account. */
export class UserSignupStep03View extends SignupPageView {
  static {
    const proto = UserSignupStep03View.prototype;
    proto.className = 'page signup-page signup-step-03-page';
    proto.events = {
      'click #cancel_btn': 'onCancel',
      'click #btn-next': 'onSave',
      'click #reselect_btn': 'onReselect',
    };
  }
  crop: SelectCropImageView | undefined;

  override render(): this {
    this.setHtml(step03Template());
    return this;
  }

  override inject(): this {
    super.inject();
    const social = String(signupData.all.sUserImageUrl ?? '');
    if (social) this.showPhoto(social);
    else void this.openLibrary();
    return this;
  }

  /** A new crop view for the picture, in place of any earlier one. */
  showPhoto(imageURI: string): void {
    const crop = new SelectCropImageView().render({ imageURI });
    const area = this.$('#signup-form-edit-avatar');
    if (area) replaceContent(area, crop.el);
    this.crop = crop;
  }

  /** The photo library; a dismissed or failed picker says why and goes back to step 1. */
  async openLibrary(): Promise<void> {
    let address: string;
    try {
      address = await camera.getPicture({
        quality: 50,
        destinationType: 'file-uri',
        sourceType: 'library',
        encodingType: 'jpeg',
        mediaType: 'picture',
        correctOrientation: true,
      });
    } catch (failure) {
      if (!this.isShown) return;
      const message = (failure as PickFailure)?.message ?? String(failure);
      void modal.alert(message);
      history.back();
      return;
    }
    if (this.isShown) this.showPhoto(address);
  }

  onReselect(event: Event): void {
    event.preventDefault();
    signupData.update({ sUserImageUrl: '' });
    void this.openLibrary();
  }

  async onSave(event?: Event): Promise<void> {
    event?.preventDefault();
    const crop = this.crop?.getData();
    if (!crop?.sImgSrc) return;
    // A picture that has not loaded has no square: the record says so rather than keep the square
    // and size of an earlier picture, which the server would cut out of this one.
    signupData.update({
      sCoordinates: crop.sCoordinates ?? '',
      iWidth: crop.iWidth ?? '',
      iHeight: crop.iHeight ?? '',
      sImgSrc: crop.sImgSrc,
    });
    debug.log('post data to completed signup form.');
    const button = this.$('#btn-next');
    if (isProcessing(button)) return;
    isProcessing(button, true);
    let reply: AccountReply;
    try {
      const record = { ...signupData.all };
      // A social picture is the server's to fetch; a picture of the phone goes up with the form.
      reply = record.sUserImageUrl
        ? await api.post<AccountReply>('user/signup_account', record)
        : await api.uploadImage<AccountReply>('user/signup_account', String(record.sImgSrc), record);
    } catch (error) {
      void modal.alert(CANNOT_CREATE);
      debug.log(`Error uploading file: ${maskedJson(error)}`);
      return;
    } finally {
      isProcessing(button, false);
    }
    await this.accountReply(reply);
  }

  private async accountReply(reply: AccountReply): Promise<void> {
    const refusal = refusalOf(reply);
    // The code is read as a whole number: 4 and 5 say the account waits for a check.
    if (refusal && WAITING_CODES.includes(Math.trunc(refusal.code))) {
      void modal.alert(refusal.message);
      location.hash = '#login';
      return;
    }
    if (refusal) {
      void modal.alert(refusal.message || POST_FAILED);
      location.hash = '#signup/step01';
      return;
    }
    // A reply that names no session has made no account the app could sign in to.
    if (!reply?.token) {
      void modal.alert(CANNOT_CREATE);
      return;
    }
    await this.quickLogin(reply);
  }

  /**
   * Keeps the new session, then either pays for the chosen package on the payment screen (without
   * a restart, so without the session header or `user:login`) or starts the app again at home.
   */
  async quickLogin(reply: NonNullable<AccountReply>): Promise<void> {
    await storeSession(reply);
    const packageId = signupData.all.iPackageId ?? 0;
    signupData.reset();
    if (reply.iPurchaseId) {
      location.hash = `#subscribe/${packageId}/${reply.iPurchaseId}`;
      return;
    }
    modal.toast(SIGNED_UP);
    restartAt(constants.home);
  }
}
