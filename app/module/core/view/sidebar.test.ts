/*
 * Runs the sidebar against the kit's server and a small copy of the start page, from the menu
 * reply to the drawn list and the taps on it. A test sets the server's menu, waits for the draw
 * and reads the rows back from the document. The sidebar starts hidden, so its replies are drawn
 * at idle time unless a test opens it first.
 */
import { UserModel } from 'core/model/user';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { nextPageTurn } from 'utils/visit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SidebarView } from './sidebar';

let sidebar: SidebarView;
let member: UserModel;

/**
 * Layout key, icon and address of each entry. Setup registers them all with the label 'ignored',
 * so a label seen in the list must have come from the server.
 */
const REGISTERED: [string, string, string][] = [
  ['new_feed', 'icon-sidebar-activity', '#newsfeed'],
  ['blog', 'icon-sidebar-blog', '#blogs'],
  ['friend', 'icon-sidebar-friend', '#friends'],
];

const server = useTestKit();

beforeEach(() => {
  document.body.innerHTML =
    '<div id="container"><div id="main"></div><div id="backdrop"></div><div id="sidebar"></div></div>';
  location.hash = '#newsfeed';
  member = new UserModel({
    user_id: 1,
    full_name: 'Mira Castell of the Arlen Primary School',
    profileimage: 'https://tolvane.example/m.svg',
  });
  sidebar = new SidebarView({ model: member });
  for (const [key, icon, url] of REGISTERED) sidebar.configs.set(key, { icon, label: 'ignored', url });
  sidebar.render().inject();
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * The member's row has neither a data id nor an element id and reads as ''; Sign Out has only its
 * element id.
 */
const entries = () =>
  [...document.querySelectorAll<HTMLElement>('#sidebar_list_holder .item')].map((el) => ({
    id: el.dataset.id ?? el.id ?? '',
    href: el.dataset.href,
    text: el.textContent?.trim(),
    active: el.classList.contains('active'),
  }));

/**
 * Clears the server's switches as well, so a test must set its switch after this call.
 */
function menu(items: Record<string, unknown>[] | Record<string, unknown>): void {
  server.world().switches.clear();
  // The menu is whatever the server sends: a test may put a record in place of the list.
  (server.world().tables as Record<string, unknown>).sidebar = items;
}

/**
 * Wraps `redraw` before asking, then resolves once the list is drawn. A failed request draws
 * nothing and would leave this waiting forever, so it suits only fetches that get an answer, a
 * refusal included.
 */
async function fetched(): Promise<void> {
  const done = new Promise<void>((resolve) => {
    const redraw = sidebar.redraw.bind(sidebar);
    sidebar.redraw = () => {
      redraw();
      resolve();
    };
  });
  sidebar.fetch();
  await done;
}

describe('the sidebar list', () => {
  it('is empty until the first menu reply', () => {
    expect(document.querySelector('#sidebar > #sidebar-content #sidebar_list_holder')?.children).toHaveLength(0);
  });

  // The chat item has no registered entry and is skipped. The fourth item repeats the name 'blog'
  // and is left out too, although its layout is registered. The member's title is cut after 22
  // characters, which ends it at "Ar".
  it("shows the registered items in the server's order and labels, between the member and Sign Out", async () => {
    menu([
      { sName: 'blog', sLabel: 'Teacher Blogs', sLayout: 'blog' },
      { sName: 'chat', sLabel: 'Chat', sLayout: 'chat' },
      { sName: 'feed', sLabel: 'What is new', sLayout: 'new_feed' },
      { sName: 'blog', sLabel: 'Blogs again', sLayout: 'friend' },
    ]);
    await fetched();
    expect(entries()).toEqual([
      { id: '', href: '#user/1', text: 'Mira Castell of the Ar...', active: false },
      { id: 'blog', href: '#blogs', text: 'Teacher Blogs', active: false },
      { id: 'new_feed', href: '#newsfeed', text: 'What is new', active: true },
      { id: 'link_logout', href: '#logout', text: 'Sign Out', active: false },
    ]);
    expect(document.querySelector('#sidebar_list_holder .icon-sidebar-blog')).not.toBeNull();
    expect(document.querySelector('.user-info img')?.getAttribute('src')).toBe('https://tolvane.example/m.svg');
  });

  it('shows server text as text', async () => {
    menu([{ sName: 'feed', sLabel: '<img src=x onerror=alert(1)>', sLayout: 'new_feed' }]);
    member.set('full_name', '<b>Mira</b>');
    await fetched();
    // The selector names the source because the member's photo is an image in the same list.
    expect(document.querySelector('#sidebar_list_holder img[src="x"]')).toBeNull();
    expect(document.querySelector('#sidebar_list_holder b')).toBeNull();
    expect(entries()[1].text).toBe('<img src=x onerror=alert(1)>');
  });

  // The page turn comes while the delayed request is still open. Were the reply dropped with the
  // page, `fetched` would never resolve and the test would time out.
  it('outlives the pages: a menu asked before a page route is still drawn after it', async () => {
    menu([{ sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' }]);
    server.world().switches.set('core/sidebar', { mode: 'delay', ms: 50, times: 1 });
    const drawn = fetched();
    nextPageTurn();
    await drawn;
    expect(entries().map((e) => e.id)).toEqual(['', 'new_feed', 'link_logout']);
  });

  it('shows only the member and Sign Out for a refusal, and keeps the entries when a fetch fails', async () => {
    menu([{ sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' }]);
    await fetched();
    server.world().switches.set('core/sidebar', { mode: 'fail', times: 1 });
    sidebar.fetch();
    // The toast is the sign that the request has failed, as no redraw follows to wait for.
    await vi.waitFor(() => expect(modal.toast).toHaveBeenCalled());
    expect(entries()).toHaveLength(3);

    server.world().switches.set('core/sidebar', { mode: 'refuse', times: 1 });
    await fetched();
    expect(entries().map((e) => e.id)).toEqual(['', 'link_logout']);
  });
});

describe('a reply while the sidebar is hidden', () => {
  /** Fetches the menu; resolves once the sidebar has taken the reply. */
  function fetchAnswered(): Promise<void> {
    const get = api.get.bind(api);
    const answered = new Promise<void>((resolve) => {
      // This handler is attached before the sidebar's own, so it resolves a timer turn later, when
      // the sidebar has taken the reply as well.
      vi.spyOn(api, 'get').mockImplementationOnce((...args) => get(...args).done(() => setTimeout(resolve)));
    });
    sidebar.fetch();
    return answered;
  }

  // Two replies while hidden share one scheduled draw, which shows the second. The third schedules
  // another, but `show` draws it first and empties the pending reply, so the later idle call finds
  // nothing to do.
  it('is drawn when the page is next idle, the latest reply only, or at once when the sidebar opens', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work));
    try {
      menu([{ sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' }]);
      await fetchAnswered();
      menu([{ sName: 'blog', sLabel: 'Blogs', sLayout: 'blog' }]);
      await fetchAnswered();
      expect(entries()).toEqual([]);
      expect(idle).toHaveLength(1);
      idle[0]();
      expect(entries().map((e) => e.id)).toEqual(['', 'blog', 'link_logout']);

      menu([{ sName: 'friend', sLabel: 'Friends', sLayout: 'friend' }]);
      await fetchAnswered();
      const redraw = vi.spyOn(sidebar, 'redraw');
      sidebar.show();
      expect(entries().map((e) => e.id)).toEqual(['', 'friend', 'link_logout']);
      // The idle time that comes after draws nothing again.
      idle[1]();
      expect(redraw).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('sidebar taps', () => {
  beforeEach(async () => {
    menu([
      { sName: 'feed', sLabel: 'News Feed', sLayout: 'new_feed' },
      { sName: 'friend', sLabel: 'Friends', sLayout: 'friend' },
    ]);
    await fetched();
    sidebar.show();
  });

  const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
  const isOpen = () => document.getElementById('container')!.classList.contains('sidebar-open');

  it('opens after raising sidebar:pre_show, and toggles', () => {
    sidebar.hide();
    const order: string[] = [];
    // Notes whether the container is already marked open when the event arrives; listeners must
    // run before that.
    const off = observer.on('sidebar:pre_show', () => order.push(`pre_show open=${isOpen()}`));
    sidebar.toggle();
    off();
    expect(order).toEqual(['pre_show open=false']);
    expect(isOpen()).toBe(true);
    sidebar.toggle();
    expect(isOpen()).toBe(false);
  });

  // The tap lands on a child of the row, which `onTap` traces up to its `.item`. The member's row
  // has no data id, so tapping it clears the mark and sets none.
  it('moves the mark to the tapped entry, closes and goes there', () => {
    tap('[data-id="friend"] .item-title');
    expect(location.hash).toBe('#friends');
    expect(isOpen()).toBe(false);
    expect(
      entries()
        .filter((e) => e.active)
        .map((e) => e.id),
    ).toEqual(['friend']);

    sidebar.show();
    tap('.user-info');
    expect(location.hash).toBe('#user/1');
    expect(entries().some((e) => e.active)).toBe(false);
  });

  it.each([
    [1, '#logout'],
    [2, '#newsfeed'],
  ])('asks before signing out; answer %i goes to %s, and the sidebar stays open meanwhile', (answer, hash) => {
    let reply: ((index: number) => void) | undefined;
    // Holds the callback back, so the test can see the sidebar still open before any answer.
    // Answer 1 is Ok; 2 is Cancel and leaves the hash from setup.
    const confirm = vi.spyOn(modal, 'confirm').mockImplementation((_m, callback) => {
      reply = callback;
      return Promise.resolve(answer);
    });
    tap('#link_logout');
    expect(confirm).toHaveBeenCalledWith('Do you want to log out of application?', expect.any(Function), 'Confirm', [
      'Ok',
      'Cancel',
    ]);
    expect(isOpen()).toBe(true);
    reply?.(answer);
    expect(location.hash).toBe(hash);
    expect(isOpen()).toBe(true);
  });

  // Without an address the tap returns before the mark or the sidebar changes. The content element
  // lies in no entry, so a tap on it closes.
  it('stays open for an entry that leads nowhere, and closes on any other point', () => {
    document.querySelector('[data-id="friend"]')!.removeAttribute('data-href');
    tap('[data-id="friend"]');
    expect(isOpen()).toBe(true);
    tap('#sidebar-content');
    expect(isOpen()).toBe(false);
  });

  // The hash is checked before the entry's address is used, so a tap can't lead away from this
  // screen.
  it('only closes on the lost-connection screen', () => {
    location.hash = '#lost-connection';
    tap('[data-id="friend"]');
    expect(location.hash).toBe('#lost-connection');
    expect(isOpen()).toBe(false);
  });
});
