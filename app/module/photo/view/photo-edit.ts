/*
 * Sends the title and description typed in the popup to `photo/edit` and copies them into the
 * photo's record on success. Submitting the form runs `save`, which stops on an empty title, marks
 * the button busy, and lets the reply close the popup or show the refusal.
 */
import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-edit';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { validator } from 'utils/validator';
import { PopupView } from 'utils/view/popup-view';

/** The photo's title and description in the popup; a saved change shows on the photo at once. */
export class PhotoEditView extends PopupView<PhotoModel> {
  static {
    const proto = PhotoEditView.prototype;
    proto.className = 'photo-edit-popup';
    proto.template = template;
    proto.events = { 'submit form': 'save' };
  }

  save(event: Event): void {
    event.preventDefault();
    const button = this.$<HTMLButtonElement>('#save_photo');
    // The `processing` class is the lock: a second submit during a running request ends here, so
    // one edit isn't posted twice.
    if (!button || button.classList.contains('processing')) return;
    const sTitle = this.$<HTMLInputElement>('#title')?.value ?? '';
    const sDescription = this.$<HTMLTextAreaElement>('#description')?.value ?? '';
    if (validator.isEmpty(sTitle)) {
      void modal.alert(_t('Please provide title for your photo'));
      return;
    }
    // Kept in a constant so that the reply's handler writes to the same record whose id was
    // posted.
    const item = this.model!;
    button.classList.add('processing');
    button.textContent = _t('Saving...');
    const request = api
      .post(
        'photo/edit',
        { iPhotoId: item.getId(), sItemType: item.getType(), sTitle, sDescription },
        { context: this, left: { sent: _t('Edit photo successfully'), refused: _t('Post URL failed!') } },
      )
      .ok(() => {
        popup.closeShowing(this.el);
        modal.toast(_t('Edit photo successfully'));
      })
      .refused((refusal) => void modal.alert(refusal.message || _t('Post URL failed!')))
      .always(() => {
        // Runs after a refusal too, so the member can correct the fields and submit again.
        button.classList.remove('processing');
        button.textContent = _t('Save');
      });
    // The record holds what the server now has, whether or not the popup is still open.
    request.anyway.ok(() => item.set({ sTitle, sDescription }));
  }
}
