import { type ApiRequest, api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { LeftTexts } from 'utils/visit';
import type { VideoModel } from '../model/video';

/** Asks the member whether the video goes; resolves true for "Ok". */
export async function confirmVideoDelete(): Promise<boolean> {
  const answer = await modal.confirm(_t('Are you sure to delete this video?'), undefined, _t('Confirm'), [
    _t('Ok'),
    _t('Cancel'),
  ]);
  return answer === 1;
}

/** The delete, made for the view that asked (a card, the detail screen); `left` what a left one tells. */
export function postVideoDelete(video: VideoModel, view: unknown, left: LeftTexts): ApiRequest {
  return api.post('video/delete', { iVideoId: video.getId() }, { context: view, left });
}

/** The reply's message, toasted only when there is one. */
export function toastReplyMessage(reply: unknown): void {
  const message = reply && typeof reply === 'object' ? (reply as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message.trim()) modal.toast(message);
}
