import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The sticker over the feed: how many stories are newer than the newest one shown. */
export default ({ count }: { count: number | string }) => html`<div class="activity-new-story-inner">
  <i class="icon icon-new-story"></i><span class="new-story-count">${count}</span> <span class="new-story-word">${
    Number(count) < 2 ? _t('Story') : _t('Stories')
  }</span>
</div>`;
