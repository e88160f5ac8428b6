import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';
import { isNumericId } from 'utils/model/values';

/** Which of the two browse screens a frame draws. */
export type VideoScreen = 'all' | 'my';

export interface VideoScreenData {
  /** The header counters. */
  updater: SafeHtml;
}

/** An anchor to the address, or a plain span where the record links nowhere. */
export function linkTo(url: string, className: string, content: SafeHtml | string, label?: string): SafeHtml {
  const named = label ? html` aria-label="${label}"` : html``;
  return url
    ? html`<a class="${className}" href="${url}"${named}>${content}</a>`
    : html`<span class="${className}">${content}</span>`;
}

/** The poster's address, or none when the poster's id can't make a route. */
export function posterUrl(item: BaseModel): string {
  return isNumericId(item.getPosterId()) ? item.getPosterUrl() : '';
}

export function posterName(item: BaseModel, className = 'poster-name'): SafeHtml {
  return linkTo(posterUrl(item), className, html`${item.getPosterTitle()}`);
}

/** "by" and the poster's name. */
export function byLine(item: BaseModel): SafeHtml {
  return html`<span class="by-line">${_t('by')} ${posterName(item)}</span>`;
}

/** The relative posting time with its clock, kept with its timestamp for the live-time refresh. */
export function timeLine(item: BaseModel): SafeHtml {
  return html`<span class="item-time"><i class="icon icon-time"></i><span class="livetimestamp" data-utime="${item.getTimestamp()}">${item.getLivetime()}</span></span>`;
}

type Shown = number | string;

/**
 * One control of the record's action bar (`<action>-<type>-<id>`): its icon and its number, or on
 * the iPad its label in a span marked so that redraws keep writing labels.
 */
export function actionControl(
  item: BaseModel,
  action: string,
  icon: string,
  shown: Shown,
  options: { state?: string; label?: boolean; display?: string; name?: string } = {},
): SafeHtml {
  const { state, label, display, name } = options;
  const cls = `action-item ${action}-item${state ? ` ${state}` : ''}`;
  const data = display ? html` data-display="${display}"` : html``;
  const text = label ? html`<span data-suffix="true">${shown}</span>` : html`<span>${shown}</span>`;
  return html`<span class="${cls}" rel="delegate" role="button" aria-label="${_t(name ?? action)}" id="${item.getDataId(action)}"${data}><i class="icon icon-${icon}"></i>${text}</span>`;
}

export function rateControl(item: BaseModel, label = false): SafeHtml {
  return actionControl(item, 'rate', 'star', label ? item.getRateValueLabel() : item.getRateValue(), {
    state: item.isRated() ? 'rated' : '',
    label,
    name: 'Rate',
  });
}

export function likeControl(item: BaseModel, label = false): SafeHtml {
  return actionControl(item, 'like', 'like', label ? item.getLikeCountLabel() : item.getLikeCount(), {
    state: item.isLiked() ? 'liked' : '',
    label,
    name: 'Like',
  });
}

export function commentControl(item: BaseModel, label = false, display?: string): SafeHtml {
  return actionControl(item, 'comment', 'comment', label ? item.getCommentCountLabel() : item.getCommentCount(), {
    label,
    display,
    name: 'Comment',
  });
}

export function shareControl(item: BaseModel, label = false): SafeHtml {
  return actionControl(item, 'share', 'share', label ? item.getShareCountLabel() : '', { label, name: 'Share' });
}

/** The gear that opens the record's settings. */
export function settingControl(item: BaseModel): SafeHtml {
  return html`<span class="item-setting" rel="delegate" role="button" aria-label="${_t('Settings')}" id="${item.getDataId('setting')}"><i class="icon icon-setting"></i></span>`;
}

function tab(label: string, url: string, current: boolean): SafeHtml {
  return html`<a class="video-tab${current ? ' current' : ''}" href="${url}"${current ? html` aria-current="page"` : ''}>${_t(label)}</a>`;
}

/** A browse screen: header, the search bar's holder, the scroll area with the list's holder, the tabs. */
export function videoScreen(data: VideoScreenData, screen: VideoScreen, title: string): SafeHtml {
  return html`<div class="header video-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${title ? html`<span id="page_title" class="page-title">${_t(title)}</span>` : ''}${data.updater}</div>
  <div class="header-right"><a class="btn-top btn-add-video" href="#videos/add" aria-label="${_t('Add Video')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="search_view_holder" class="video-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="video_list_view_holder" class="video-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<nav class="video-tabs">${tab('All Videos', '#videos', screen === 'all')}${tab('My Videos', '#videos/my', screen === 'my')}</nav>`;
}
