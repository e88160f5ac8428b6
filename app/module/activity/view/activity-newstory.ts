import template from 'activity/tpl/activity-newstory';
import { type ApiRequest, api } from 'utils/api';
import { history } from 'utils/history';
import { BaseView } from 'utils/view/base-view';
import { listen, raise } from 'vendor/scroller/events';

/** How long after the newest story changes, and after each answer, the next check waits. */
export const CHECK_INTERVAL_MS = 60_000;

type Holder = HTMLElement | null | undefined;

/**
 * The sticker that tells how many stories are newer than the newest one shown. Once a minute while
 * the news feed shows it asks `feed/getupdate`; it starts over whenever the list's newest story
 * changes, and ends with its page, so a page shown again never runs two checks.
 */
export class ActivityNewStoryView extends BaseView {
  override className = 'activity-new-story';
  override template = template;
  override events = { click: 'onTap' };

  readonly api = 'feed/getupdate';
  readonly defaults = { iMinId: 0 };
  query: { iMinId: number } = { ...this.defaults };
  readonly interval = CHECK_INTERVAL_MS;
  readonly holder: Holder;
  readonly scroller: Holder;
  request: ApiRequest | undefined;
  timer: ReturnType<typeof setTimeout> | undefined;
  private ended = false;

  constructor(_attributes: unknown, holder: Holder, scroller: Holder) {
    super();
    this.holder = holder;
    this.scroller = scroller;
    if (scroller) {
      this.addCleanup(
        listen(scroller, 'loadnew:load', () => {
          this.toggleHolder(false);
          scroller.scrollTop = 1;
          // The Android page scrolls the document itself: the newer stories come in at its top.
          if (constants.platform === 'android') window.scrollTo(0, 1);
        }),
      );
      this.addCleanup(
        listen<{ iMinId?: unknown } | undefined>(scroller, 'query:changed', (query) => this.onQueryChanged(query)),
      );
    }
    this.addCleanup(() => this.end());
  }

  override render(): this {
    this.setHtml(template({ count: 0 }));
    return this;
  }

  override inject(): this {
    if (this.holder) this.injectInto(this.holder);
    return this;
  }

  /** A tap loads the newer stories, as a pull-down does. */
  onTap(event: Event): void {
    event.preventDefault();
    if (!this.scroller) return;
    raise(this.scroller, 'loadnew:start');
    raise(this.scroller, 'loadnew:load');
  }

  private onQueryChanged(query: { iMinId?: unknown } | undefined): void {
    const newest = Number(query?.iMinId) || 0;
    if (newest !== 0 && newest + 1 !== this.query.iMinId) this.reset(newest + 1);
  }

  /** Starts the check over: a full interval from now, counting from the given id. */
  reset(minId: number): void {
    this.stopCheck();
    this.query.iMinId = minId;
    this.arm();
  }

  /** One check: nothing once the member has left the news feed, and the chain ends there. */
  check(): void {
    this.timer = undefined;
    if (this.ended || !history.getCurrentUrl().includes('#newsfeed')) return;
    this.stopCheck();
    const request = api.get(this.api, { ...this.query }, { context: this });
    this.request = request;
    request
      .ok((reply) => {
        if (this.request !== request || !reply || typeof reply !== 'object') return;
        const count = Number((reply as Record<string, unknown>).iTotalFeedUpdate);
        if (!Number.isFinite(count) || count === 0) return;
        this.setHtml(template({ count }));
        this.toggleHolder(count > 0);
      })
      .always(() => {
        // Only the running check goes on: one that a reset or the page's end let go of stops here.
        if (this.request !== request) return;
        this.request = undefined;
        this.arm();
      });
  }

  private arm(): void {
    if (this.ended) return;
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.check(), this.interval);
  }

  private stopCheck(): void {
    const running = this.request;
    this.request = undefined;
    running?.abort();
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** The page is gone: no timer, no request. */
  end(): void {
    this.ended = true;
    this.stopCheck();
  }

  private toggleHolder(shown: boolean): void {
    this.holder?.classList.toggle('hide', !shown);
  }
}
