/*
 * Builds the menu from the quiz's rights, or gives empty markup while there is no quiz.
 */
import type { QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The quiz page's menu: who disliked it and Dislike where the site allows, Edit and Delete for the owner. */
export default ({ item }: { item: QuizModel | undefined }) => (item ? topMenu(item) : html``);

/**
 * The list of dislikes is present but hidden at a count of 0, so it can be shown later without a
 * redraw. Edit needs a numeric id for its address; Delete uses the model's data id instead.
 */
function topMenu(item: QuizModel) {
  return html`<div class="popup-menu quiz-top-menu">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-entry${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</div>`
      : ''
  }
  ${
    item.isOwner()
      ? html`${isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#quizzes/edit/${String(item.getId())}">${_t('Edit')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>`
      : ''
  }
</div>`;
}
