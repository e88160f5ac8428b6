import type { FeedModel } from 'activity/model/feed';
import { AttachmentPagesView } from 'page/view/attachment-pages';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The headline of a shared page. */
export function pagesHeadline(): SafeHtml {
  return html`${_t('shared a page')}`;
}

/** A comment on a page: the poster, then the arrow and the page it was written on, when the story names one. */
export function pagesCommentHeadline(story: FeedModel): SafeHtml {
  const poster = story.getPosterLink();
  if (!story.hasParentUser()) return poster;
  return html`${poster}<i class="activity-post-via"> &rarr; </i>${story.getParentLink()}`;
}

/** The feed renderers of the pages: the two headlines and the page card. */
export function registerPageRenderers(): void {
  headline.add('pages', pagesHeadline);
  headline.add('pages_comment', pagesCommentHeadline);
  attachment.add('pages', AttachmentPagesView);
}
