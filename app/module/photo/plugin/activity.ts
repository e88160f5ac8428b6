import type { FeedModel } from 'activity/model/feed';
import { AttachmentPhotoView } from 'photo/view/attachment-photo';
import { attachment } from 'utils/attachment';
import { headline } from 'utils/headline';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

const TYPES = ['photo', 'advancedphoto'] as const;

/** A photo story's headline: the wall it was posted on, else one photo or a few. */
export function photoHeadline(story: FeedModel): SafeHtml {
  if (!story.hasAttachment()) return html``;
  if (story.hasParentUser()) return html`<span class="activity-post-via"> &rarr; </span>${story.getParentLink()}`;
  return html`${story.getAttachments().length > 1 ? _t('shared a few photos') : _t('shared a photo')}`;
}

/** The feed renderers of the photos: the headline and the photo strip of both photo types. */
export function registerPhotoRenderers(): void {
  headline.add(TYPES, photoHeadline);
  attachment.add(TYPES, AttachmentPhotoView);
}
