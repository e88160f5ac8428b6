import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';
import { isNumericId, isTypeKey } from 'utils/model/values';
import { actionControl } from 'video/tpl/video-parts';

/** Which footer tab a music screen marks current. */
export type MusicTab = 'albums' | 'songs' | 'my-albums' | 'my-songs';

export interface MusicScreenData {
  /** The header counters. */
  updater: SafeHtml;
}

/** The record's own address, only from a type key and a numeric id; none otherwise. */
export function recordUrl(item: BaseModel): string {
  return isTypeKey(item.getType()) && isNumericId(item.getId()) ? item.getUrl() : '';
}

function tab(label: string, url: string, current: boolean): SafeHtml {
  return html`<a class="music-tab${current ? ' current' : ''}" href="${url}"${current ? html` aria-current="page"` : ''}>${_t(label)}</a>`;
}

/** The phones' last tab: "More", which opens the More popup. */
export function moreTab(current: MusicTab): SafeHtml {
  const on = current === 'my-songs';
  return html`<span class="music-tab music-tab-more${on ? ' current' : ''}" role="button" clickable="true" data-click="music:open-more"${on ? html` aria-current="page"` : ''}>${_t('More')}</span>`;
}

/** The iPad's last tab: "My songs". */
export function mySongsTab(current: MusicTab): SafeHtml {
  return tab('My songs', '#music_songs/my', current === 'my-songs');
}

/** A music screen: header, search holder, the scroll area with the list's holder, the four tabs. */
export function musicScreen(
  data: MusicScreenData,
  frame: { current: MusicTab; holder: string; title: string; lastTab: (current: MusicTab) => SafeHtml },
): SafeHtml {
  const { current } = frame;
  return html`<div class="header music-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${data.updater}${frame.title ? html`<span id="page_title" class="page-title">${_t(frame.title)}</span>` : ''}</div>
  <div class="header-right"></div>
</div>
<div id="search_view_holder" class="music-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${frame.holder}" class="music-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<nav class="music-tabs">${tab('Albums', '#music_playlists', current === 'albums')}${tab('Songs', '#music_songs', current === 'songs')}${tab('My Albums', '#music_playlists/my', current === 'my-albums')}${frame.lastTab(current)}</nav>`;
}

/** A count with its icon that does nothing of its own. */
export function countItem(kind: string, icon: string, count: number, label: string, extra = ''): SafeHtml {
  return html`<span class="music-count music-count-${kind}${extra}" aria-label="${_t(label)}"><i class="icon ${icon}"></i><span>${count}</span></span>`;
}

export function likeCount(item: BaseModel, extra = ''): SafeHtml {
  return actionControl(item, 'like', 'like', item.getLikeCount(), {
    state: `music-count${item.isLiked() ? ' liked' : ''}${extra}`,
    name: 'Like',
  });
}

export function commentCount(item: BaseModel, extra = ''): SafeHtml {
  return item.canComment()
    ? actionControl(item, 'comment', 'comment', item.getCommentCount(), {
        state: `music-count${extra}`,
        name: 'Comment',
      })
    : html``;
}

export const orders = [
  ['latest', 'Latest'],
  ['most_viewed', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_discussed', 'Most Discussed'],
] as const;

/** Shown until the first page has come. */
export const listLoading = () => html`<div class="interaction-loading"><span class="loading-spinner"></span></div>`;
