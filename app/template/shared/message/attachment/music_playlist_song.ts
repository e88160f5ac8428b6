import type { MessageAttachment } from 'message/model/message';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A song: the music icon and the title lead to the song. */
export default ({ item }: { item: MessageAttachment }) => {
  const url = `#music_song/${String(item.iId ?? '')}`;
  return html`<a class="attachment-picture attachment-song-icon" href="${url}" aria-label="${_t('Song')}"><i class="icon icon-music"></i></a><a class="attachment-title" href="${url}">${String(item.sTitle ?? '')}</a><div class="attachment-description">${String(item.sDescription ?? '')}</div>`;
};
