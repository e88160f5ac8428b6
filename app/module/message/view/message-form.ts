import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';
import type { LeftTexts } from 'utils/visit';
import { MessagePhoto, withPhoto } from '../plugin/message-photo';

/**
 * What compose and reply share: the one photo (the picker's answers raised on the form's element,
 * the chip and its remove control) and the sending, the photo uploaded first. Nothing typed is lost
 * when sending fails; "Send" is busy only while the message itself goes.
 */
export class MessageFormView extends PageView {
  static {
    MessageFormView.prototype.events = {
      'click #add_photo_btn': 'onAddPhotoClick',
      'click .close_button': 'removeAttachment',
      onCamera: 'capturePhoto',
      onGallery: 'browsePhoto',
    };
  }

  readonly photo = new MessagePhoto(
    () => this.$('#attachment_holder'),
    () => this.$('#add_photo_btn'),
  );

  protected onAddPhotoClick(event: Event): void {
    event.preventDefault();
    this.photo.ask(this.el.id);
  }

  protected capturePhoto(): void {
    this.photo.capture();
  }

  protected browsePhoto(): void {
    this.photo.browse();
  }

  protected removeAttachment(event: Event): void {
    event.preventDefault();
    this.photo.remove();
  }

  /**
   * Sends the fields, with the photo's when there is one (uploaded first; nothing goes if it fails).
   * `done` moves the screen on, so it runs only while the member is still on the form; a member who
   * went elsewhere meanwhile hears the outcome from `left` in a toast. The message still goes after
   * its photo when the member left during the upload: it is what they sent.
   */
  protected sendWithPhoto<F extends { sText: string }>(
    button: HTMLElement,
    endpoint: string,
    fields: F,
    left: LeftTexts,
    done: () => void,
  ): void {
    const path = this.photo.path;
    if (!path) {
      this.send(button, endpoint, fields, left, done);
      return;
    }
    void this.photo.upload(path, this).then((photo) => {
      if (photo) this.send(button, endpoint, withPhoto(fields, photo), left, done);
    });
  }

  private send(button: HTMLElement, endpoint: string, fields: object, left: LeftTexts, done: () => void): void {
    isProcessing(button, true);
    api
      .post(endpoint, fields, { context: this, left })
      .always(() => isProcessing(button, false))
      .refused((refusal) => void modal.alert(refusal.message || _t('Can not load data from server')))
      .ok(done);
  }
}
