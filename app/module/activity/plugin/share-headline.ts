import type { FeedModel } from 'activity/model/feed';
import { escapeHtml, type SafeHtml, trusted } from 'utils/html';
import { _t } from 'utils/i18n';

// An anchor with attributes around a text without tags: the label keeps the text alone.
const LINK = /<a\s[^>]*>([^<]*)<\/a>/gi;

/** The label of the shared item ("photo", "status"); "post" when the story gives none. */
export function sharedLabel(story: FeedModel): string {
  const type = story.getParam().type;
  const label = (typeof type === 'string' || typeof type === 'number' ? String(type) : '').replace(LINK, '$1');
  return label === '' ? 'post' : label;
}

/** "shared a page", "shared a quiz", or "shared <member>'s <label>". */
export function shareHeadline(story: FeedModel): SafeHtml {
  const type = story.getSharedItemType();
  if (type === 'pages') return trusted(escapeHtml(_t('shared a page')));
  if (type === 'quiz') return trusted(escapeHtml(_t('shared a quiz')));
  // The label is the server's text: whatever markup is left in it shows as text.
  return trusted(_t("shared %s's %s", story.getSharedUserLink().markup, escapeHtml(sharedLabel(story))));
}
