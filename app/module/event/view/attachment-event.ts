import type { FeedModel } from 'activity/model/feed';
import { eventDate, eventUrl } from 'event/model/event';
import template, { type EventCardData } from 'event/tpl/attachment-event';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';
import { setBackgroundImage } from 'utils/picture';
import { str } from 'utils/str';
import { BaseView } from 'utils/view/base-view';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * What the card shows of a story's first attachment. The start is read in the story's zone, not
 * the attachment's: the story carries the zone of the member it is shown to.
 */
export function eventCard(story: FeedModel): EventCardData {
  const event = story.getFirstAttachment() ?? {};
  const description = text(event.sDescription);
  const guests = event.iTotalGuest ?? 0;
  return {
    url: eventUrl(event.sType, event.iId),
    title: text(event.sTitle),
    location: text(event.sLocation),
    date: eventDate(event.iStartTime, story.getTimezoneOffset()),
    shortDescription: str.shorten(description, 120),
    guests: `${text(guests) || '0'} ${sameValue(guests, 1) ? _t('guest') : _t('guests')}`,
  };
}

/** An event in a feed story. */
export class AttachmentEventView extends BaseView<FeedModel> {
  static {
    AttachmentEventView.prototype.className = 'attachment-event';
  }

  override render(): this {
    const story = this.model!;
    this.setHtml(template(eventCard(story)));
    setBackgroundImage(this.$('.attachment-event-image'), story.getFirstAttachment()?.sPhoto_Url);
    return this;
  }

  override inject(area: Element): this {
    this.injectInto(area);
    return this;
  }
}
