import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The four browse screens. */
export type PhotoScreen = 'photos' | 'albums' | 'albums-my' | 'photos-my';

/** What a browse screen's template is given by its view. */
export interface PhotoScreenData {
  /** The header counters. */
  updater: SafeHtml;
  /** Whether the add-album button shows. */
  canAdd: boolean;
  /** The member whose photos or albums the screen shows; absent for everyone's. */
  memberId?: string;
}

/** How a build draws a screen: its title, whether it has a search holder, and its last tab. */
export interface ScreenFrame {
  screen: PhotoScreen;
  title: string;
  searchHolder: boolean;
  lastTab: (screen: PhotoScreen) => SafeHtml;
}

function tab(label: string, url: string, current: boolean): SafeHtml {
  return html`<a class="photo-tab${current ? ' current' : ''}" href="${url}"${current ? html` aria-current="page"` : ''}>${_t(label)}</a>`;
}

/** The phones' last tab: "More", which opens the More popup; current on My Photos. */
export function moreTab(screen: PhotoScreen): SafeHtml {
  const current = screen === 'photos-my';
  return html`<a class="photo-tab photo-tab-more${current ? ' current' : ''}" role="button" href="#"${current ? html` aria-current="page"` : ''}>${_t('More')}</a>`;
}

/** The iPad's last tab: "My Photos". */
export function myPhotosTab(screen: PhotoScreen): SafeHtml {
  return tab('My Photos', '#photos/my', screen === 'photos-my');
}

function tabs(frame: ScreenFrame, memberId: string | undefined): SafeHtml {
  const { screen } = frame;
  if (memberId !== undefined) {
    return html`${tab('Photos', `#photos-of/user/${memberId}`, screen === 'photos')}${tab('Albums', `#albums-of/${memberId}`, screen === 'albums')}`;
  }
  return html`${tab('Albums', '#albums', screen === 'albums')}${tab('Photos', '#photos', screen === 'photos')}${tab('My Albums', '#albums/my', screen === 'albums-my')}${frame.lastTab(screen)}`;
}

/** A browse screen: header, search holder, the scroll area with the grid's holder, and the tabs. */
export function photoScreen(data: PhotoScreenData, frame: ScreenFrame): SafeHtml {
  return html`<div class="header photo-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${frame.title ? html`<span id="page_title" class="page-title">${_t(frame.title)}</span>` : ''}${data.updater}</div>
  <div class="header-right">${
    data.canAdd
      ? html`<a class="btn-top btn-add-album" href="#photos/add-album" aria-label="${_t('Add Album')}"><i class="icon icon-add"></i></a>`
      : ''
  }</div>
</div>
${frame.searchHolder ? html`<div id="search_view_holder" class="photo-search-holder"></div>` : ''}
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="photo_grid_holder" class="photo-grid-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<nav class="photo-tabs">${tabs(frame, data.memberId)}</nav>`;
}
