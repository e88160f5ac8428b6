import type { FeedModel } from 'activity/model/feed';
import { AttachmentLinkView } from 'link/view/attachment-link';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** A link posted on someone's wall points to that wall; otherwise "shared a link". */
export function linkHeadline(story: FeedModel): SafeHtml {
  if (story.hasParentUser()) return html`<i class="activity-post-via"> &rarr; </i> ${story.getParentLink()}`;
  return html`${_t('shared a link')}`;
}

/** The link module's feed renderers: the link headline and the link preview. */
export function registerLinkRenderers(): void {
  headline.add('link', linkHeadline);
  attachment.add(['link', 'core_link'], AttachmentLinkView);
}
