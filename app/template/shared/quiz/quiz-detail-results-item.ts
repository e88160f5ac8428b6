/*
 * Draws a taker's row from the model alone, with the result link built from two ids checked
 * beforehand.
 */
import type { TakerModel } from 'quiz/model/taker';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';
import { pictureSrc } from 'utils/picture';

/** One taker: avatar and name linking to the profile, the score, and "View Results". */
export default ({ item }: { item: TakerModel }) => {
  const quiz = item.getQuizId();
  const user = item.getId();
  // Both ids must be numeric: quiz 12 and user 7 give `#quiz/12/result/7`, while one bad id leaves
  // the address empty.
  const result = isNumericId(quiz) && isNumericId(user) ? `#quiz/${quiz}/result/${user}` : '';
  return html`<a class="taker-avatar" href="${item.getUrl()}"><img${pictureSrc(item.getImgSrc())} alt=""></a>
<div class="taker-info">
  <a class="taker-name" href="${item.getUrl()}">${item.getPosterTitle()}</a>
  <div class="taker-percentage">${String(item.getPercentage())} %</div>
</div>
<a id="show_result_btn" class="btn taker-result-btn" href="${result}">${_t('View Results')}</a>`;
};
