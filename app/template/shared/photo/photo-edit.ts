import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The photo's title and description, in the popup. */
export default ({ item }: { item: PhotoModel }) => html`<form class="popup-form photo-edit" novalidate>
  <label for="title">${_t('Title')} <span class="required">*</span></label>
  <input type="text" id="title" name="sTitle" value="${item.getTitle()}" />
  <label for="description">${_t('Description')}</label>
  <textarea id="description" name="sDescription" rows="4">${item.getDescription()}</textarea>
  <button type="submit" id="save_photo" class="btn btn-primary">${_t('Save')}</button>
</form>`;
