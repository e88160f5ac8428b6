import type { UserModel } from 'core/model/user';
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The header's left control: the sidebar on a root page, else back. */
export function headerLeft(isRoot: boolean): SafeHtml {
  return isRoot
    ? html`<a href="#" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></a>`
    : html`<a href="#" rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a>`;
}

/** The menu button of a member's page, hidden until there is a menu to open. */
export function menuButton(shown: boolean): SafeHtml {
  return html`<a href="#" id="menu_toggle" class="btn-top btn-menu${shown ? '' : ' hide'}" role="button" aria-label="${_t('Options')}"><i class="icon icon-menu"></i></a>`;
}

/** The loading state of a member's block. */
export function loadingBlock(): SafeHtml {
  return html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
}

/** The scroll area of a member's page around its own content, with the load-more marker at the end. */
export function scrollArea(content: SafeHtml): SafeHtml {
  return html`<div id="top_menu_holder" class="top-menu-holder hide"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      ${content}
      ${loadmore()}
    </div>
  </div>
</div>`;
}

/** The holders of the profile page's scroll area: the member's block, the composer bar, the wall. */
export function profileBody(): SafeHtml {
  return scrollArea(html`<div id="user-profile-info" class="user-profile-info">${loadingBlock()}</div>
      <div id="activity_minibar_holder" class="activity-minibar-holder hide"></div>
      <div id="activity-list" class="activity-list-holder hide"></div>`);
}

/** The member's name and the gender icon, which names only the two genders the site knows. */
export function nameLine(item: UserModel): SafeHtml {
  const gender = String(item.getGender()).toLowerCase();
  const icon =
    gender === 'male' || gender === 'female'
      ? html` <i class="icon icon-gender ${gender}" role="img" aria-label="${_t(gender === 'male' ? 'Male' : 'Female')}"></i>`
      : '';
  return html`<div class="user-name-line"><span class="user-name">${item.getTitle()}</span>${icon}</div>`;
}
