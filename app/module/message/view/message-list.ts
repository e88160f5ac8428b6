import template from 'message/tpl/message-list';
import { parseOffPage } from 'utils/html';
import { whenIdle } from 'utils/idle';
import { ListView } from 'utils/view/list-view';
import { raise } from 'vendor/scroller/events';
import { MessageModel } from '../model/message';
import { MessageItemView } from './message-item';

/** The least height of a message: its picture, the padding and the rule under it. */
const LEAST_ROW_HEIGHT = 60;
/** On the list while its first screen is drawn; on the rows that can't be on that screen. */
const FIRST_SCREEN = 'first-screen';
const BELOW = 'below-first-screen';
/** How many rows below the first screen get their pictures in one idle time. */
const ROWS_AT_ONCE = 10;

/**
 * How many rows of a page can be on the screen once they are in, for a list that is empty now (a
 * page opens at its top): as many of the least height as fill the room below the list's top, or,
 * before that room is known, the whole screen, whose height is read without laying the page out
 * (the window's would lay it out). Below rows already shown, all of them may be on it.
 */
function firstScreenRows(list: HTMLElement, room: number | undefined): number {
  if (list.firstElementChild) return Number.POSITIVE_INFINITY;
  if (room !== undefined) return Math.ceil(room / LEAST_ROW_HEIGHT);
  const height = window.screen?.height ?? 0;
  return height > 0 ? Math.ceil(height / LEAST_ROW_HEIGHT) + 1 : Number.POSITIVE_INFINITY;
}

/** How long the rows below the first screen wait at most for an idle time. */
const IDLE_WAIT_MS = 200;

/** The messages of a conversation: its first page, which the server makes as long as it likes. */
export class MessageListView extends ListView<MessageModel> {
  static moduleId = 'message/view/message-list';

  static {
    const proto = MessageListView.prototype;
    proto.api = 'message/detail';
    proto.defaults = Object.freeze({ iPage: 1 });
    proto.followById = false;
    proto.phraseNotFound = 'No messages found.';
    proto.phraseNotMore = 'No more messages.';
    proto.className = 'message-list';
    proto.template = template;
    proto.itemModel = MessageModel;
    proto.itemView = MessageItemView;
  }

  /** The window's height below the list's top, read once the page has been laid out with the list in it. */
  private room: number | undefined;

  /**
   * The room is read when the page is laid out anyway (a resize observer's first call comes right
   * after the layout of the frame that first shows the list), so reading it lays nothing out again;
   * the page's reply mostly comes later.
   */
  override inject(): this {
    super.inject();
    if (typeof ResizeObserver === 'function') {
      const watch = new ResizeObserver(() => {
        watch.disconnect();
        if (this.el.isConnected) this.room = Math.max(0, window.innerHeight - this.el.getBoundingClientRect().top);
      });
      watch.observe(this.el);
    }
    return this;
  }

  /**
   * A page of a hundred messages is parsed as one piece of markup, off the page (its pictures
   * start loading only once they are on it), and goes in with one insertion: parsing each message
   * apart cost more than drawing them. The first screen is drawn first: the rows that can't be on
   * it are left out of that frame, and get their senders' pictures after it (a hundred pictures
   * going in cost more than the rows' text).
   */
  protected override appendItems(records: MessageModel[]): void {
    const fresh = records.filter((record) => !this.isShown(record));
    if (!fresh.length) return;
    const first = firstScreenRows(this.el, this.room);
    const parsed = parseOffPage(fresh.map((record, i) => MessageItemView.markup(record, i < first)));
    const elements = [...parsed.children] as HTMLElement[];
    const views = fresh.map((record, i) => new MessageItemView({ model: record }).adopt(elements[i]));
    const below = views.slice(first);
    for (const view of below) view.el.classList.add(BELOW);
    if (below.length) this.el.classList.add(FIRST_SCREEN);
    // The rows go in while the list is off the page, so that the page's watchers get one new
    // element, the list, to look through once, rather than a hundred rows to look through apart.
    const holder = this.el.parentNode;
    const next = this.el.nextSibling;
    this.el.remove();
    this.el.append(parsed);
    holder?.insertBefore(this.el, next);
    for (const record of fresh) raise(this.el, 'injected', record);
    if (below.length) requestAnimationFrame(() => whenIdle(() => this.drawBelow(below), IDLE_WAIT_MS));
  }

  /**
   * Once the first screen is on it: the rows below it get their pictures and are drawn as they near
   * it, a few rows at a time, from the top, each group in an idle time of its own. A list that has
   * left the page draws nothing more: its pictures would load for nobody, beside the next screen.
   */
  private drawBelow(below: MessageItemView[]): void {
    if (!this.el.isConnected) return;
    this.el.classList.remove(FIRST_SCREEN);
    const group = below.slice(0, ROWS_AT_ONCE);
    MessageItemView.addPictures(group);
    for (const view of group) view.el.classList.remove(BELOW);
    if (below.length > ROWS_AT_ONCE) whenIdle(() => this.drawBelow(below.slice(ROWS_AT_ONCE)), IDLE_WAIT_MS);
  }
}
