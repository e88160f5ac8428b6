import template from 'activity/tpl/compose-status';
import formTemplate from 'activity/tpl/compose-status-form';
import { forgetPickedFile } from 'native/upload';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { isRefusal, refusalOf } from 'utils/refusal';
import { replaceContent } from 'utils/view/base-view';
import { isDisabled, isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import { ComposeAttachmentView } from './compose-attachment';
import {
  type AttachmentData,
  type AttachmentPayload,
  buildPreview,
  type ComposeAttachmentType,
  isAttachmentType,
} from './compose-preview';
import { PrivacyHolderView } from './privacy-holder';

/** What the composer is opened to do first: nothing, take a photo, or pick a place. */
export type ComposeTrigger = '' | 'camera' | 'checkin';

export interface ComposeOptions {
  /** The wall's record type key: `user`, `event`, `wevent` or `pages`. */
  sItemType: string;
  iItemId: string | number;
  trigger: ComposeTrigger;
}

const NO_CHECKIN_WALLS = ['event', 'wevent', 'pages'];
const NO_PRIVACY_WALLS = ['event', 'wevent'];

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A flag as the server writes it: true, 1, "1" or "true". */
/** Whether the server turned a right off; a right the reply leaves out stays on. */
function refused(value: unknown): boolean {
  return value === false || value === 0 || value === '0' || value === 'false';
}

interface Reply {
  message?: unknown;
  iVideoId?: unknown;
}

/**
 * The status composer: a status with at most one attachment (a photo, a video, a link or a place)
 * for a wall, and who may see it. After a post the web view goes back one step in its own history,
 * so the screen before builds itself again.
 */
export class ComposeStatusView extends PageView {
  static {
    const proto = ComposeStatusView.prototype;
    proto.className = 'compose-status-page';
    proto.events = {
      'click #activity_status_post_btn': 'post',
      'keyup #activiy_status_compose_text': 'watchText',
      'input #activiy_status_compose_text': 'watchText',
      'paste #activiy_status_compose_text': 'watchPaste',
      'click #remove_attachment_btn': 'removeAttachment',
    };
  }
  readonly sItemType: string;
  readonly iItemId: string | number;
  readonly trigger: ComposeTrigger;
  /** The reply of the form request, kept whole. */
  formData: Record<string, unknown> | undefined;
  attachmentType: 'text' | ComposeAttachmentType = 'text';
  attachmentData: AttachmentData | undefined;
  bar: ComposeAttachmentView | undefined;
  privacy: PrivacyHolderView | undefined;

  constructor(options: ComposeOptions) {
    super();
    this.sItemType = options.sItemType;
    this.iItemId = options.iItemId;
    this.trigger = options.trigger;
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    super.inject();
    this.listen(observer, 'attachment:success', (payload: AttachmentPayload) => this.attachmentAdded(payload));
    this.loadForm();
    return this;
  }

  private postButton(): HTMLElement | null {
    return this.$('#activity_status_post_btn');
  }

  private textArea(): HTMLTextAreaElement | null {
    return this.$<HTMLTextAreaElement>('#activiy_status_compose_text');
  }

  private loadForm(): void {
    const request = api.get('feed/formstatus', {}, { context: this });
    const leave = (message: string) => {
      void modal.alert(message, () => history.back());
    };
    request
      .refused((refusal) => leave(refusal.message || _t('Can not load data from server')))
      .ok((reply) => this.build(reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}))
      .fail((status) => {
        if (status !== 'abort') leave(_t('Can not load data from server'));
      });
  }

  /** Fills the form once its data is in, in the order the screen is put together. */
  private build(formData: Record<string, unknown>): void {
    this.formData = formData;
    const holder = this.$('#compose_status_form_holder');
    if (holder) replaceContent(holder, formTemplate());
    this.postButton()?.classList.remove('hide');
    const exclude: string[] = [];
    if (refused(formData.bCanUploadVideo)) exclude.push('video');
    if (NO_CHECKIN_WALLS.includes(this.sItemType)) exclude.push('checkin');
    const footer = this.$('#compose_status_select_attachment_holder');
    if (footer) {
      this.bar = new ComposeAttachmentView().render({ exclude }).inject(footer);
      footer.classList.remove('hide');
    }
    if (this.trigger === 'camera') this.bar?.addFromCamera();
    else if (this.trigger === 'checkin') this.bar?.addCheckin();
    this.privacy = new PrivacyHolderView().render().inject(this.$('#privacy_holder'));
    if (NO_PRIVACY_WALLS.includes(this.sItemType)) this.$('#privacy_holder')?.classList.add('hide');
  }

  /** Post is greyed while the text holds nothing but white space. */
  protected watchText(): void {
    const button = this.postButton();
    if (!button) return;
    const empty = !(this.textArea()?.value ?? '').trim();
    isDisabled(button, empty);
    // Greyed, it posts nothing (a tap only asks for a text): screen readers hear it as unavailable.
    button.setAttribute('aria-disabled', String(empty));
  }

  protected watchPaste(): void {
    // The pasted text is in the field only after the event.
    setTimeout(() => this.watchText(), 0);
  }

  private attachmentAdded(payload: AttachmentPayload): void {
    if (!payload || !isAttachmentType(payload.type)) return;
    const data: AttachmentData = payload.data && typeof payload.data === 'object' ? { ...payload.data } : {};
    const holder = this.$('#compose_status_attachment_holder');
    if (holder) buildPreview(payload.type, data, holder);
    this.attachmentType = payload.type;
    this.attachmentData = data;
  }

  protected removeAttachment(event: Event): void {
    event.preventDefault();
    this.$('#compose_status_attachment_holder')?.replaceChildren();
    // A file picked in the browser is let go once nothing shows or sends it.
    const file = this.attachmentData?.sImgSrc ?? this.attachmentData?.fileURI;
    if (typeof file === 'string') forgetPickedFile(file);
    this.attachmentType = 'text';
    this.attachmentData = undefined;
    observer.trigger('attachment:remove');
  }

  /** Sends the status by its attachment's kind. */
  post(event?: Event): void {
    event?.preventDefault();
    const button = this.postButton();
    if (!button || isProcessing(button)) return;
    const sContent = this.textArea()?.value ?? '';
    if (!sContent.trim()) {
      void modal.alert('Please enter your message');
      return;
    }
    const common = {
      sContent,
      iSubjectId: this.iItemId,
      sSubjectType: this.sItemType,
      iPrivacy: this.privacy?.getChosenValue() ?? 0,
    };
    const data = this.attachmentData ?? {};
    switch (this.attachmentType) {
      case 'text':
        this.send(button, 'feed/post', common);
        break;
      case 'link':
        this.send(button, 'feed/post', {
          ...common,
          aAttachment: {
            uri: text(data.sLink),
            title: text(data.sTitle),
            description: text(data.sDescription),
            thumb: text(data.sDefaultImage),
            type: 'link',
          },
        });
        break;
      case 'checkin':
        this.send(button, 'user/checkin', {
          ...common,
          sLocation: text(data.name),
          fLatitude: data.latitude,
          fLongitude: data.longitude,
          iUserId: this.iItemId,
          sStatus: sContent,
        });
        break;
      case 'photo':
        api
          .uploadImage<Reply>(
            'photo/upload',
            text(data.sImgSrc),
            { ...common, isPostStatus: true, sStatusInfo: sContent },
            { context: this, left: false },
          )
          .then(
            (reply) => this.posted(reply),
            // The upload service has told the member and written the error to the log.
            () => {},
          );
        break;
      case 'video':
        api
          .uploadVideo<Reply>(
            'video/upload',
            text(data.fileURI),
            { ...common, sTitle: text(data.sTitle) },
            { context: this, left: false },
          )
          .then(
            (reply) => {
              this.convert(reply);
              this.posted(reply);
            },
            () => {},
          );
        break;
    }
  }

  private send(button: HTMLElement, endpoint: string, fields: Record<string, unknown>): void {
    isProcessing(button, true);
    const request = api.post<Reply>(endpoint, fields, { context: this, left: false });
    request.always(() => isProcessing(button, false));
    request.anyway.done((reply) => this.posted(reply));
  }

  /**
   * Asks the server to convert an uploaded video; only an upload it accepted has one to convert. It
   * finishes what the member sent, so it goes also when the member has left the composer.
   */
  private convert(reply: Reply | undefined): void {
    if (!reply || typeof reply !== 'object' || isRefusal(reply)) return;
    const id = reply.iVideoId;
    if (!(typeof id === 'number' || (typeof id === 'string' && /^\d+$/.test(id))) || Number(id) <= 0) return;
    api.post('video/convert', { iVideoId: id, iInline: 1 }, { timeout: 0 });
  }

  /**
   * The outcome of the post. A member who has left the composer is told it in a toast only: the
   * success toast comes from the reply's own message first, which the client's automatic toast of a
   * left send cannot put before a text of its own.
   */
  private posted(reply: Reply | undefined): void {
    const refusal = refusalOf(reply);
    const left = this.visit().left;
    if (refusal) {
      const message = refusal.message || _t('Can not load data from server.');
      if (left) modal.toast(message);
      else void modal.alert(message);
      return;
    }
    modal.toast(text(reply?.message) || _t('Post status successfully'));
    if (!left) window.history.back();
  }
}
