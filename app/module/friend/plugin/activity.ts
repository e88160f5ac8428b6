import { headline } from 'utils/headline';
import { type SafeHtml, trusted } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the headline reads and writes of a feed story. */
export interface FriendsStory {
  getActionType(): unknown;
  getObjectLink(length?: number): SafeHtml;
  set(key: string, value: unknown): unknown;
}

/** The object link's text is cut to this many characters. */
const NAME_LENGTH = 11;

/**
 * The headline of a new friendship: "is now friend with" and a link to the new friend. The story
 * shows no text of its own beside it.
 */
export function friendsHeadline(story: FriendsStory): SafeHtml {
  const link = story.getObjectLink(NAME_LENGTH);
  story.set('sContent', '');
  // The phrase is the app's own; the link escapes the friend's name.
  return trusted(_t('is now friend with %s', link.markup));
}

export function registerFriendHeadline(): void {
  headline.add('friends', friendsHeadline);
}
