import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';
import type { VideoModel } from 'video/model/video';

/** The card's settings: edit, delete, report, each where it applies. */
export default ({ item }: { item: VideoModel }) =>
  html`<ul class="popup-menu video-setting">${
    item.canEdit() && isNumericId(item.getId())
      ? html`<li><a class="popup-menu-item" href="#videos/edit/${String(item.getId())}">${_t('Edit this video')}</a></li>`
      : ''
  }${
    item.canDelete()
      ? html`<li><span class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete this video')}</span></li>`
      : ''
  }${
    !item.isOwner()
      ? html`<li><span class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('report')}">${_t('Report this video')}</span></li>`
      : ''
  }</ul>`;
