import { AttachmentForumPostView } from 'forum/view/attachment-forum-post';
import { AttachmentForumThreadView } from 'forum/view/attachment-forum-thread';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The feed renderers of the forums: the headlines of a new thread and a reply, and their cards. */
export function registerForumRenderers(): void {
  headline.add('forum', () => html`${_t('posted a thread.')}`);
  headline.add('forum_post', () => html`${_t('replied a thread.')}`);
  attachment.add('forum', AttachmentForumThreadView);
  attachment.add('forum_post', AttachmentForumPostView);
}
