import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The poll page while it loads: the question comes into the title, the poll into its block. */
export default () => html`<div class="header poll-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center"><span id="page_title" class="page-title">${_t('Loading...')}</span></div>
  <div class="header-right"><span id="top_menu_toggle" class="btn-top hide" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="poll_detail_holder" class="poll-detail-holder"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
      <div id="activity_extra_holder" class="hide"></div>
      <div id="poll_vote_list_holder" class="poll-vote-list-holder hide"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer poll-tabs">
  <span id="show_answers_btn" class="poll-tab" role="button">${_t('Questions')}</span>
  <span id="show_results_btn" class="poll-tab hide" role="button">${_t('Results')}</span>
  <span id="show_voters_btn" class="poll-tab hide" role="button">${_t('Member Votes')}</span>
</div>`;
