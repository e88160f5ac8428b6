import type { FeedModel } from 'activity/model/feed';
import { type HtmlValue, html, type SafeHtml } from 'utils/html';
import { isNumericId } from 'utils/model/values';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

/** The data of a feed card's template. */
export interface ActivityItemData {
  item: FeedModel;
  hasAttachment: boolean;
}

const STORY_LENGTH = 200;

/** The poster's picture, a link to the poster when the poster's id can make a route. */
export function posterPicture(item: FeedModel): SafeHtml {
  // Sized before it arrives, and fetched and decoded only as its card nears the screen.
  const picture = html`<img class="item-image"${pictureSrc(item.getPosterImageSrc())} width="44" height="44" loading="lazy" decoding="async" alt="${item.getPosterTitle()}" />`;
  return isNumericId(item.getPosterId())
    ? html`<a class="item-poster-image" href="${item.getPosterUrl()}">${picture}</a>`
    : html`<span class="item-poster-image">${picture}</span>`;
}

export function settingControl(item: FeedModel): SafeHtml {
  return html`<span class="item-setting" rel="delegate" id="${item.getDataId('setting')}"><i class="icon icon-setting"></i></span>`;
}

/**
 * The headline area: a post or a comment shows its headline (which names the poster); every other
 * kind the poster link with the headline below it. Every kind shows the story's own privacy.
 */
export function headlineArea(item: FeedModel): SafeHtml {
  const kind = String(item.getActionType() ?? '');
  const privacy = html`<i class="icon item-privacy ${item.getPrivacyClass()}"></i>`;
  const headline = item.getHeadline();
  if (kind === 'post' || kind.endsWith('_comment'))
    return html`<div class="item-headline">${headline} ${privacy}</div>`;
  return html`<div class="item-headline">${item.getPosterLink()} ${privacy}${
    headline.markup ? html`<p class="item-headline-text">${headline}</p>` : ''
  }</div>`;
}

export function timeLine(item: FeedModel): SafeHtml {
  return html`<div class="item-time"><i class="icon icon-time"></i><span class="item-time-text">${item.getLivetime()}</span></div>`;
}

/** The story text, cut at 200 characters with its More/Less toggle. */
export function storyText(item: FeedModel): SafeHtml {
  if (!item.hasStory()) return html``;
  return html`<div class="item-story">${str.shorten(item.getStory(), STORY_LENGTH, true)}</div>`;
}

export function attachmentArea(hasAttachment: boolean): SafeHtml {
  return hasAttachment ? html`<div class="item-attachment"></div>` : html``;
}

/**
 * The card's frame: the poster's picture, then its body and action row. Written without blanks
 * between the blocks: they show nothing there, and a page of cards would carry hundreds of text
 * nodes more to parse, place and walk.
 */
export function cardBody(picture: SafeHtml, body: readonly HtmlValue[], actions: readonly HtmlValue[]): SafeHtml {
  return html`${picture}<div class="item-body">${body}<div class="item-actions">${actions}</div></div>`;
}
