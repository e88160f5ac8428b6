/*
 * Renders a photo's action menu, where dislike, edit and delete each depend on their own check and
 * ownership picks between making it the profile photo and reporting it. The dislike line starts
 * hidden while the count is below 1.
 */
import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The label is shown as given, so callers pass it already translated; the action ends up in the id
 * through getDataId.
 */
const entry = (item: PhotoModel, action: string, label: string) =>
  html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId(action)}">${label}</div>`;

/** The photo's More: who disliked it and Dislike, then the owner's entries, else the report. */
export default ({ item }: { item: PhotoModel }) => html`<div class="popup-menu photo-detail-setting-menu">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-entry dislike-entry${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  ${entry(item, 'dislike', item.isDisliked() ? _t('Remove Dislike') : _t('Dislike'))}`
      : ''
  }
  ${item.canEdit() ? entry(item, 'edit', _t('Edit Photo')) : ''}
  ${item.canDelete() ? entry(item, 'delete', _t('Delete Photo')) : ''}
  ${item.isOwner() ? entry(item, 'makeProfile', _t('Make Profile Photo')) : entry(item, 'report', _t('Report this photo'))}
</div>`;
