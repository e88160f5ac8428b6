/*
 * Asks for the title of a video already picked and announces title and file address together as a
 * `video` attachment; the upload is left to the composer.
 */
import template from 'activity/tpl/compose-attachment-video';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import type { ViewOptions } from 'utils/view/base-view';
import { PopupView } from 'utils/view/popup-view';
import { attachmentPayload } from './compose-preview';

/** The video title popup, for a video picked from the library. */
export class ComposeAttachmentVideoView extends PopupView {
  override className = 'compose-attachment-video-popup';
  override events = { 'click #submit_video_btn': 'save', 'submit form': 'save' };
  override template = template;
  readonly fileURI: string;

  constructor(options: ViewOptions & { fileURI: string }) {
    super(options);
    this.fileURI = options.fileURI;
  }

  protected save(event: Event): void {
    // `save` also answers the form's own submit, which would otherwise load a new page.
    event.preventDefault();
    // An empty title is let through.
    const sTitle = this.$<HTMLInputElement>('#video_title')?.value ?? '';
    observer.trigger('attachment:success', attachmentPayload('video', { sTitle, fileURI: this.fileURI }));
    popup.closeShowing(this.el);
  }
}
