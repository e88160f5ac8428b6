import type { FeedModel } from 'activity/model/feed';
import { AttachmentCheckinView } from 'activity/view/attachment-checkin';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { shareHeadline } from './share-headline';

/** "has checked in - at <place>", from the story's first attachment; empty without one. */
export function checkinHeadline(story: FeedModel): SafeHtml {
  const place = story.getFirstAttachment();
  if (!place) return html``;
  return html`${_t('has checked in - at ')}<span class="feed-location-name">${place.sLocationName}</span>`;
}

/** The feed renderers of the activity module: check-ins, their maps, and shared stories. */
export function registerActivityRenderers(): void {
  headline.add('rozedavi_checkin', checkinHeadline);
  attachment.add('rozedavi_map', AttachmentCheckinView);
  // Shared stories are drawn by the feed's own headline, whichever module shared them.
  headline.add('share', shareHeadline);
}
