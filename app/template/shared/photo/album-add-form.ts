/*
 * Builds the form for creating or editing an album. albumForm lays out the name, the description,
 * the privacy selects where they apply and the photo list with its add button. The description
 * field arrives ready-made from the caller, which lets the default export pass a one-line input
 * while sharing the rest. Values typed unknown go through text and options before they reach the
 * markup.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** One entry of a privacy choice as the server offers it. */
export interface PrivacyOption {
  sValue?: unknown;
  sPhrase?: unknown;
}

export interface AlbumFormData {
  typeForm: 'create' | 'edit';
  sModule?: string;
  sTitle?: unknown;
  sDescription?: unknown;
  sViewPrivacy?: unknown;
  sCommentPrivacy?: unknown;
  view_options?: unknown;
  comment_options?: unknown;
  /** The album's name can't be changed (the iPhone's profile-picture album). */
  nameReadOnly?: boolean;
}

/**
 * Null and undefined become an empty string, but 0 and false keep their text, so a privacy value
 * of 0 still gives an option value of 0.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Anything but an array yields no options, and null or non-object entries are dropped, so choice
 * can read sValue and sPhrase without checking the entry first.
 */
const options = (list: unknown): PrivacyOption[] =>
  Array.isArray(list) ? list.filter((o): o is PrivacyOption => !!o && typeof o === 'object') : [];

/**
 * Both sides are compared as text, so a selected number 3 marks an option whose sValue is the
 * string 3. Without a match no option is marked.
 */
function choice(id: string, label: string, list: unknown, selected: unknown): SafeHtml {
  return html`<label class="album-form-label" for="${id}">${_t(label)}</label>
  <select id="${id}" class="album-form-select">${options(list).map(
    (o) =>
      html`<option value="${text(o.sValue)}"${text(o.sValue) === text(selected) ? html` selected` : ''}>${text(o.sPhrase)}</option>`,
  )}</select>`;
}

/** The album's fields, then its photos; a page's new album has no privacy of its own. */
export function albumForm(data: AlbumFormData, description: SafeHtml): SafeHtml {
  // Both conditions must hold to hide the selects: editing an album of a page still shows them.
  const privacy = !(data.typeForm === 'create' && data.sModule === 'pages');
  return html`<form class="album-add-form" novalidate>
  <label class="album-form-label" for="sTitle">${_t('Album name')}</label>
  <input type="text" id="sTitle" class="album-form-input" value="${text(data.sTitle)}" placeholder="${_t('Album name')}"${data.nameReadOnly ? html` readonly` : ''} />
  <label class="album-form-label" for="sDescription">${_t('Description')}</label>
  ${description}
  ${privacy ? html`${choice('iPrivacy', 'Album Priviacy', data.view_options, data.sViewPrivacy)}${choice('iPrivacyComment', 'Comment Privacy', data.comment_options, data.sCommentPrivacy)}` : ''}
  <div id="photo_upload_list" class="album-photo-list"><div id="photo_add_btn" class="album-photo-add" role="button" aria-label="${_t('Add Photo')}"><i class="icon icon-add"></i></div></div>
</form>`;
}

/** The phones' form: a one-line description. */
export default (data: AlbumFormData) =>
  albumForm(
    data,
    html`<input type="text" id="sDescription" class="album-form-input" value="${text(data.sDescription)}" placeholder="${_t('Description')}" />`,
  );
