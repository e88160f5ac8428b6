import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type AlbumFormData, albumForm } from '../../shared/photo/album-add-form';

/** The iPad's form: a description of several lines. */
export default (data: AlbumFormData) =>
  albumForm(
    data,
    html`<textarea id="sDescription" class="album-form-input" rows="4" placeholder="${_t('Description')}">${data.sDescription === undefined || data.sDescription === null ? '' : String(data.sDescription)}</textarea>`,
  );
