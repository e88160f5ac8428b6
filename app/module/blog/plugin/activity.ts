import { AttachmentBlogView } from 'blog/view/attachment-blog';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export function postedBlogHeadline(): SafeHtml {
  return html`${_t('posted a blog')}`;
}

/** The blog story's headline and card. */
export function registerBlogRenderers(): void {
  headline.add('blog', postedBlogHeadline);
  attachment.add('blog', AttachmentBlogView);
}
