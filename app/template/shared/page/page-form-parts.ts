import type { PageSubCategory, PageType } from 'page/model/page';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';

/** A form screen's frame: Cancel, the title and the action button above the scroll area with its holder. */
export function formFrame(
  title: string,
  button: { id: string; label: string },
  holderId: string,
  after: SafeHtml | string = '',
): SafeHtml {
  return html`<div class="header page-form-header">
  <a rel="back" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
  <div class="header-title">${_t(title)}</div>
  <a id="${button.id}" class="header-right btn-top btn-save" role="button">${_t(button.label)}</a>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="${holderId.replace(/_/g, '-')}"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>${after}`;
}

function id(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The type options in reply order; the chosen one (by value: "3" is 3) marked, else the first. */
export function typeOptions(types: readonly PageType[], chosen?: unknown): SafeHtml {
  const marked = types.some((type) => sameValue(type.type_id, chosen));
  return html`${types.map((type, at) =>
    (marked ? sameValue(type.type_id, chosen) : at === 0)
      ? html`<option value="${id(type.type_id)}" selected="selected">${type.name ?? ''}</option>`
      : html`<option value="${id(type.type_id)}">${type.name ?? ''}</option>`,
  )}`;
}

/** "Select a Category", then the type's sub-categories; the chosen one (by value) marked. */
export function subCategoryOptions(subs: readonly PageSubCategory[], chosen?: unknown): SafeHtml {
  return html`<option value="">${_t('Select a Category')}</option>${subs.map((sub) =>
    sameValue(sub.category_id, chosen)
      ? html`<option value="${id(sub.category_id)}" selected="selected">${sub.name ?? ''}</option>`
      : html`<option value="${id(sub.category_id)}">${sub.name ?? ''}</option>`,
  )}`;
}

/** The category heading with the type and sub-category selects. */
export function categoryFields(
  types: readonly PageType[],
  subs: readonly PageSubCategory[],
  typeId?: unknown,
  categoryId?: unknown,
): SafeHtml {
  return html`<div class="form-heading">${_t('Category')}</div>
<select id="page_type_id" class="control-full page-form-type" aria-label="${_t('Category')}">${typeOptions(types, typeId)}</select>
<select id="page_category_id" class="control-full page-form-category" aria-label="${_t('Select a Category')}">${subCategoryOptions(subs, categoryId)}</select>`;
}

/** The name and information fields, holding the given text. */
export function nameFields(title = '', info = ''): SafeHtml {
  return html`<div class="form-heading">${_t('Name')}</div>
<input type="text" id="page_name" class="control-full page-form-title" placeholder="${_t('Name')}" aria-label="${_t('Name')}" value="${title}">
<div class="form-heading">${_t('Information')}</div>
<textarea id="page_info" class="control-full page-form-info" placeholder="${_t('Information')}" aria-label="${_t('Information')}">${info}</textarea>`;
}
