import type { FeedModel } from 'activity/model/feed';
import { EVENT_TYPES, eventUrl } from 'event/model/event';
import { AttachmentEventView } from 'event/view/attachment-event';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { registerTypeRules } from 'utils/model/type-rules';

export function createdEventHeadline(): SafeHtml {
  return html`${_t('created an event')}`;
}

/** A comment on an event's wall: the poster, and the wall only where the story names a member's one. */
export function eventCommentHeadline(story: FeedModel): SafeHtml {
  if (!story.hasParentUser()) return story.getPosterLink();
  return html`${story.getPosterLink()}<span class="activity-post-via"> &rarr; </span>${story.getParentLink()}`;
}

/**
 * The event's feed registrations: the headlines and the card of both types, and what the shared
 * screens need of event records: comments of an event story live on the event's activity tab, a
 * story shown on an event names no wall, and an event story's text is the event card's to show.
 */
export function registerEventRenderers(): void {
  registerTypeRules(EVENT_TYPES, {
    commentUrl: ({ sModule, iId }) => {
      const url = eventUrl(sModule, iId);
      return url ? `${url}/activity` : '#none';
    },
    hidesParentUser: true,
    leavesStoryText: true,
  });
  headline.add(EVENT_TYPES, createdEventHeadline);
  headline.add(['event_comment', 'wevent_comment'], eventCommentHeadline);
  attachment.add(EVENT_TYPES, AttachmentEventView);
}
