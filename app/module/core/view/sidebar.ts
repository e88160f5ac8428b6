import { sidebarItems } from 'core/collection/sidebar';
import type { SidebarItemModel } from 'core/model/sidebar';
import type { UserModel } from 'core/model/user';
import sidebarTemplate from 'core/tpl/sidebar';
import sidebarListTemplate, { type SidebarListEntry } from 'core/tpl/sidebar-list';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { whenIdle } from 'utils/idle';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { popup } from 'utils/popup';
import { str } from 'utils/str';
import { BaseView } from 'utils/view/base-view';
import { slideContainer } from 'vendor/scroller/scroller';

/** An entry a feature module registers under its layout key. */
export interface SidebarEntryConfig {
  icon: string;
  /** Registered for reference; the server's label is what shows. */
  label: string;
  url: string;
}

/** The entries the app can open, by layout key. */
export class SidebarConfigs {
  // A Map, so that a server layout key such as "constructor" finds nothing it didn't register.
  private readonly entries = new Map<string, SidebarEntryConfig>();

  /** Registers an entry, or replaces the one under that key. */
  set(key: string, entry: SidebarEntryConfig): this {
    this.entries.set(key, { ...entry });
    return this;
  }

  get(key: string): SidebarEntryConfig | undefined {
    return this.entries.get(key);
  }
}

const LOST_CONNECTION = '#lost-connection';
const MEMBER_TITLE_LENGTH = 22;
/** How long a hidden sidebar's new list waits at most for the page to be idle. */
const IDLE_WAIT_MS = 1000;

/**
 * The app's main menu, one for the whole run: the signed-in member, the server's menu items that
 * a module registered an entry for (in the server's order, with the server's labels), "Sign Out".
 */
export class SidebarView extends BaseView<UserModel> {
  readonly configs = new SidebarConfigs();
  /** The menu items of the last answered fetch. */
  items: SidebarItemModel[] = [];
  private shown = false;
  /** The last reply not drawn yet (only the latest counts: each replaces the whole list). */
  private pendingReply: { reply: unknown } | undefined;
  private drawScheduled = false;

  override events = { click: 'onTap' };

  static {
    // The menu stays while the pages beside it change: its requests (and its rows') are its own.
    SidebarView.prototype.ownLifetime = true;
  }

  override render(): this {
    this.el.id = 'sidebar-content';
    this.el.dataset.ownLifetime = '';
    this.setHtml(sidebarTemplate());
    return this;
  }

  /**
   * Places the view into the start page's sidebar region. It becomes one scrolling slide when it
   * first shows: hidden, it has nothing to scroll, and making the slide measures the page while
   * start-up is drawing its first screen.
   */
  override inject(): this {
    this.injectInto('#sidebar');
    return this;
  }

  private slides(): void {
    slideContainer(this.el, { mode: 'vertical', scrollContainer: true });
  }

  private get listHolder(): HTMLElement | null {
    return this.$('#sidebar_list_holder');
  }

  /** Asks the server for the menu; a failed request keeps the entries as they were. */
  fetch(): void {
    api.get('core/sidebar', {}, { context: this }).done((reply) => this.answered(reply));
  }

  /**
   * A hidden sidebar shows nobody its list, so its reply is drawn when the page is next idle (or
   * when the sidebar opens first): at start-up the reply comes between the session check and the
   * first screen, whose requests and drawing would otherwise wait behind the menu.
   */
  private answered(reply: unknown): void {
    this.pendingReply = { reply };
    if (this.shown) {
      this.drawPending();
      return;
    }
    if (this.drawScheduled) return;
    this.drawScheduled = true;
    whenIdle(() => {
      this.drawScheduled = false;
      this.drawPending();
    }, IDLE_WAIT_MS);
  }

  private drawPending(): void {
    const pending = this.pendingReply;
    if (!pending) return;
    this.pendingReply = undefined;
    this.items = sidebarItems(pending.reply);
    this.redraw();
  }

  /** Draws the whole list from the last menu reply and the signed-in member. */
  redraw(): void {
    const holder = this.listHolder;
    if (!holder) return;
    const member = this.model;
    const entries: SidebarListEntry[] = [];
    for (const item of this.items) {
      const config = this.configs.get(item.getLayout());
      if (!config) continue;
      entries.push({
        icon: config.icon,
        url: config.url,
        layout: item.getLayout(),
        label: _t(item.getLabel()),
        active: item.getLayout() === 'new_feed',
      });
    }
    const markup = sidebarListTemplate({
      member: {
        url: `#user/${member?.getId() ?? ''}`,
        image: String(member?.get('profileimage') ?? ''),
        title: str.shorten(member?.getTitle() ?? '', MEMBER_TITLE_LENGTH),
      },
      entries,
    });
    holder.innerHTML = markup.markup;
    // A slide made already measures its new content again.
    this.el.dispatchEvent(new CustomEvent('refresh'));
  }

  /** Empties the list, as before the first reply (the member has signed out). */
  clear(): void {
    this.pendingReply = undefined;
    const holder = this.listHolder;
    if (holder) holder.replaceChildren();
  }

  isShown(): boolean {
    return this.shown;
  }

  show(): void {
    if (this.shown) return;
    observer.trigger('sidebar:pre_show');
    // An open popup would stand over the sidebar and take its first tap.
    if (popup.isShown()) popup.close();
    this.drawPending();
    this.slides();
    this.shown = true;
    document.getElementById('container')?.classList.add('sidebar-open');
  }

  hide(): void {
    if (!this.shown) return;
    this.shown = false;
    document.getElementById('container')?.classList.remove('sidebar-open');
  }

  toggle(): void {
    if (this.shown) this.hide();
    else this.show();
  }

  /** A tap anywhere in the sidebar closes it, but for "Sign Out" and an entry that leads nowhere. */
  onTap(event: Event): void {
    const target = event.target instanceof Element ? event.target : null;
    const entry = target?.closest<HTMLElement>('.item');
    event.preventDefault();
    if (location.hash === LOST_CONNECTION || !entry || !this.el.contains(entry)) {
      this.hide();
      return;
    }
    if (entry.id === 'link_logout') {
      void modal.confirm(
        _t('Do you want to log out of application?'),
        (answer) => {
          if (answer === 1) location.hash = entry.dataset.href ?? '#logout';
        },
        _t('Confirm'),
        [_t('Ok'), _t('Cancel')],
      );
      return;
    }
    const href = entry.dataset.href;
    if (!href) return;
    for (const active of this.$$('.item.active')) {
      active.classList.remove('active');
      active.removeAttribute('aria-current');
    }
    if (entry.dataset.id) {
      entry.classList.add('active');
      entry.setAttribute('aria-current', 'page');
    }
    this.hide();
    location.hash = href;
  }
}
