/*
 * Builds the markup of the form for editing a video, filling the inputs from the model and
 * preselecting each list's entry that equals the model's value.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import type { VideoModel } from 'video/model/video';
import { choiceSelect, type FormChoice, formLabel } from './video-form-parts';

export interface VideoEditFormData {
  item: VideoModel;
  /**
   * Follows an empty "Select Category" choice, which is what shows when the video's category
   * matches no entry.
   */
  categories: FormChoice[];
  /**
   * Matched by value, so "3" is chosen for 3; with no match, the browser shows the first entry.
   */
  viewOptions: FormChoice[];
  commentOptions: FormChoice[];
}

/** The edit form: the video's title, description, category and privacies, as they stand. */
export default ({
  item,
  categories,
  viewOptions,
  commentOptions,
}: VideoEditFormData) => html`<form class="video-form" onsubmit="return false">
  ${formLabel('ftitle', 'Video title', true)}
  <input type="text" id="ftitle" class="video-form-input" placeholder="${_t('Video title')}" value="${item.getTitle()}">
  ${formLabel('fdescription', 'Description')}
  <textarea id="fdescription" class="video-form-input" placeholder="${_t('Description')}">${item.getDescription()}</textarea>
  ${formLabel('fcategory_id', 'Categories')}
  ${choiceSelect('fcategory_id', categories, item.getCategoryId(), 'Select Category')}
  ${formLabel('fauth_view', 'Privacy')}
  ${choiceSelect('fauth_view', viewOptions, item.getViewPrivacyVal())}
  ${formLabel('fauth_comment', 'Comment Privacy')}
  ${choiceSelect('fauth_comment', commentOptions, item.getCommentPrivacyVal())}
</form>`;
