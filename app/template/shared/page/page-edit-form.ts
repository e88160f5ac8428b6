/*
 * Builds the edit form's fields, filled from the page record. The type id does two jobs: it marks
 * the chosen type and, through subCategoriesOf, picks the sub-categories offered in the second
 * list. Both photo holders start empty, and each Browse control names its holder in data-holder,
 * so that attribute and the holder's id must change together.
 */
import type { PageModel, PageType } from 'page/model/page';
import { subCategoriesOf } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { subCategoryOptions, typeOptions } from './page-form-parts';

/** The edit form: cover, category (the page's type and sub-category chosen), name, information, avatar. */
export default ({
  item,
  types,
}: {
  /**
   * The information box gets getText(), not the getParsedText() that the information tab displays.
   */
  item: PageModel;
  /**
   * The sub-category list is built once for the record's type; choosing another type does not
   * rebuild it by itself.
   */
  types: PageType[];
}) => html`<div class="form-heading">${_t('Cover Photo')}</div>
<div id="page_form_cover_holder" class="page-form-photo-holder"></div>
<span id="page_form_cover_browse" class="btn page-form-photo-browse" role="button" data-holder="page_form_cover_holder">${_t('Browse...')}</span>
<div class="form-heading">${_t('Category')}</div>
<select id="page_form_type" class="control-full" aria-label="${_t('Category')}">${typeOptions(types, item.getTypeId())}</select>
<select id="page_form_category" class="control-full" aria-label="${_t('Select a Category')}">${subCategoryOptions(subCategoriesOf(types, item.getTypeId()), item.getCategoryId())}</select>
<div class="form-heading">${_t('Name')}</div>
<input type="text" id="page_form_title" class="control-full" placeholder="${_t('Name')}" aria-label="${_t('Name')}" value="${item.getTitle()}">
<div class="form-heading">${_t('Information')}</div>
<textarea id="page_form_info" class="control-full page-form-info" placeholder="${_t('Information')}" aria-label="${_t('Information')}">${item.getText()}</textarea>
<div class="form-heading">${_t('Avatar')}</div>
<div id="page_form_avatar_holder" class="page-form-photo-holder"></div>
<span id="page_form_avatar_browse" class="btn page-form-photo-browse" role="button" data-holder="page_form_avatar_holder">${_t('Browse...')}</span>`;
