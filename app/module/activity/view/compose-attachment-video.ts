import template from 'activity/tpl/compose-attachment-video';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { BaseView, type ViewOptions } from 'utils/view/base-view';
import { attachmentPayload } from './compose-preview';

/** The video title popup, for a video picked from the library. */
export class ComposeAttachmentVideoView extends BaseView {
  override className = 'compose-attachment-video-popup';
  override events = { 'click #submit_video_btn': 'save', 'submit form': 'save' };
  readonly fileURI: string;

  constructor(options: ViewOptions & { fileURI: string }) {
    super(options);
    this.fileURI = options.fileURI;
  }

  override render(): this {
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    return this;
  }

  protected save(event: Event): void {
    event.preventDefault();
    const sTitle = this.$<HTMLInputElement>('#video_title')?.value ?? '';
    observer.trigger('attachment:success', attachmentPayload('video', { sTitle, fileURI: this.fileURI }));
    if (popup.isShown() && this.el.isConnected) popup.close();
  }
}
