import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the member headlines read of a feed story. */
export interface MemberStory {
  getPosterLink(length?: number): SafeHtml;
  hasParentUser(): boolean;
  getParentLink(length?: number): SafeHtml;
}

/** A post or a comment names its poster, and the wall it went on when that is someone else's. */
export function postHeadline(story: MemberStory): SafeHtml {
  const poster = story.getPosterLink();
  if (!story.hasParentUser()) return poster;
  return html`${poster}<i class="activity-post-via"> &rarr; </i> ${story.getParentLink()}`;
}

const posterOnly = (story: MemberStory): SafeHtml => story.getPosterLink();
const nothing = (): SafeHtml => html``;

/** The headlines of the stories members make about themselves. */
export function registerMemberHeadlines(): void {
  headline.add(['post', 'feed_comment'], postHeadline);
  headline.add('signup', () => html`${_t('has just signed up. Say hello!')}`);
  headline.add('profile_photo_update', () => html`${_t('has added a new profile photo.')}`);
  headline.add(['post_self', 'status'], posterOnly);
  headline.add(['user_status', 'custom', 'user_photo'], nothing);
}
