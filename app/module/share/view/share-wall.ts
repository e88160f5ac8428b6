/*
 * Posts a record to the member's wall with the text they typed. While the request runs, a flag
 * blocks further sends and the button shows the progress; both are reset when it ends. Success
 * closes the popup, while a refusal raises an alert and leaves the text where it is.
 */
import template from 'share/tpl/share-wall';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { isDisabled } from 'utils/view/element';
import { PopupView } from 'utils/view/popup-view';

/** The wall-share form: the record goes on the member's wall with their words; a refusal keeps the form. */
export class ShareWallView extends PopupView<BaseModel> {
  override className = 'share-wall-popup';
  override template = template;
  override events = { 'click #submit': 'onSubmit' };
  /**
   * True from the post until its end. `onSubmit` tests this flag, not the button's disabled look,
   * to turn away a second tap.
   */
  private sharing = false;

  onSubmit(event: Event): void {
    event.preventDefault();
    const button = this.$('#submit');
    const message = this.$<HTMLTextAreaElement>('#share_message');
    if (!button || !message || this.sharing) return;
    // Not trimmed: words of spaces are the member's to send.
    const text = message.value;
    // Only a truly empty text is turned away: two spaces are sent as two spaces.
    if (text === '') {
      modal.alert(_t('Add some text to share.'));
      return;
    }
    const record = this.model!;
    // Set after the text check, so an empty attempt does not lock the form.
    this.sharing = true;
    isDisabled(button, true);
    button.textContent = 'Sharing...';
    api
      .post(
        'feed/share',
        { iItemId: record.getId(), sItemType: record.getType(), sContent: text },
        { context: this, left: { sent: 'Shared successful!', refused: _t('Can not load data from server') } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok(() => {
        modal.toast('Shared successful!');
        popup.close();
      })
      .always(() => {
        // Runs after success and failure alike; without it a refused share could not be sent again
        // from the same form.
        this.sharing = false;
        isDisabled(button, false);
        button.textContent = 'Share';
      });
  }
}
