import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';
import { isNumericId } from 'utils/model/values';
import type { VideoModel } from 'video/model/video';

/** The dislike summary's holder and the Dislike control, where the record may be disliked. */
export function dislikeEntries(item: BaseModel): SafeHtml {
  if (!item.canDislike()) return html``;
  return html`<li id="dislike-list" class="dislike-list${item.getDislikeCount() < 1 ? ' hide' : ''}"></li>
<li><span class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</span></li>`;
}

/** A menu entry acting on the record. */
export function actionEntry(item: BaseModel, action: string, label: string): SafeHtml {
  return html`<li><span class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId(action)}">${_t(label)}</span></li>`;
}

/** The video screen's More menu: dislike, edit, delete, report, each where it applies. */
export default ({ item }: { item: VideoModel }) =>
  html`<ul class="popup-menu top-menu">${dislikeEntries(item)}${
    item.canEdit() && isNumericId(item.getId())
      ? html`<li><a class="popup-menu-item" href="#videos/edit/${String(item.getId())}">${_t('Edit')}</a></li>`
      : ''
  }${item.canDelete() ? actionEntry(item, 'delete', 'Delete') : ''}${!item.isOwner() ? actionEntry(item, 'report', 'Report') : ''}</ul>`;
