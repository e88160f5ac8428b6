import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The video title popup: the title field, the one source tab, and Save. */
export default () => html`<form class="compose-attachment-video-form" novalidate>
  <input type="text" id="video_title" class="video-title" placeholder="${_t('Video Title')}" />
  <ul class="video-source-tabs"><li class="video-source-tab active">${_t('Video from device')}</li></ul>
  <a id="submit_video_btn" class="btn btn-submit-video">${_t('Save')}</a>
</form>`;
