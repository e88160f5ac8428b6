import type { UserModel } from 'core/model/user';
import { html, type SafeHtml } from 'utils/html';
import { nameLine } from './user-detail-parts';

/** What the block is drawn from: the record, and on the iPad its about text as the view sanitised it. */
export interface BasicInfoData {
  item: UserModel;
  aboutMe?: SafeHtml;
}

/** The member's block on phones: cover, avatar, name with gender, birth date and the friendship button's holder. */
export default ({ item }: BasicInfoData) => html`<div class="user-basic-info">
  <div class="user-cover"></div>
  <div class="user-identity">
    <img class="user-avatar" alt="" width="96" height="96">
    <div class="user-identity-text">
      ${nameLine(item)}
      <div class="user-birth-date">${item.getBirthDate() ?? ''}</div>
    </div>
    <div id="friend-action-holder" class="friend-action-holder"></div>
  </div>
</div>`;
