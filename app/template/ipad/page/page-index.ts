import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type PageIndexData, pageIndexBody, pageIndexHeader } from '../../shared/page/page-parts';

/** The pages home on the tablet: the title "Page" below the counters. */
export default (data: PageIndexData) => html`${pageIndexHeader(
  data,
  html`<span id="page_title" class="page-title">${_t('Page')}</span>`,
)}
${pageIndexBody(data)}`;
