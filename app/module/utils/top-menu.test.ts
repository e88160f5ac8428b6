/*
 * Checks where a page's top menu opens and how it goes away: in the holder under the header on a
 * phone, in the shared popup on a tablet or when the menu class asks for it. `constants.isTablet`
 * decides which of the two toggle tests runs. The popup fades on a timer, so each test runs on
 * fake timers.
 */
import { html } from 'utils/html';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { POPUP_FADE_MS, popup } from './popup';
import { TopMenu } from './top-menu';
import { BaseView } from './view/base-view';
import { TopMenuView } from './view/top-menu-view';

interface Album {
  title: string;
}

class AlbumMenu extends TopMenuView<Album> {
  override template = ({ item }: { item: Album | undefined }) =>
    html`<ul class="top-menu"><li>${item?.title}</li><li>Edit</li></ul>`;
}

class AlbumDetail extends BaseView {
  topMenuView = AlbumMenu;
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<div id="main"><div class="header"></div><div id="top_menu_holder" class="hide"></div></div>
    <div id="simple-popup" class="modal"></div>`;
});

// The order matters: closing may leave a fade pending, which has to run out while the timers are
// still fake, or it would be left over for the next test.
afterEach(() => {
  popup.close();
  vi.runAllTimers();
  vi.useRealTimers();
});

const holder = () => document.getElementById('top_menu_holder')!;
/**
 * Markup and an ampersand in the title show that the template escapes it: the text must read back
 * exactly as written here.
 */
const album = { title: '<b>Summer</b> & sea' };

describe('the top menu', () => {
  it.runIf(!constants.isTablet)('opens under the header on a phone, then closes', () => {
    const topMenu = new TopMenu();
    const page = new AlbumDetail();
    topMenu.toggle(page, album);
    expect(page.topMenuIsShown()).toBe(true);
    expect(holder().classList.contains('hide')).toBe(false);
    expect(holder().querySelector('.top-menu li')?.textContent).toBe('<b>Summer</b> & sea');
    expect(popup.isShown()).toBe(false);

    // The same call closes an open menu, and the holder is emptied as well as hidden.
    topMenu.toggle(page, album);
    expect(page.topMenuIsShown()).toBe(false);
    expect(holder().classList.contains('hide')).toBe(true);
    expect(holder().querySelector('.top-menu')).toBeNull();
  });

  it.runIf(constants.isTablet)('opens a fresh menu in the popup at each toggle on the tablet', () => {
    const topMenu = new TopMenu();
    const page = new AlbumDetail();
    topMenu.toggle(page, album);
    const first = document.querySelector('#simple-popup .top-menu');
    expect(popup.isShown()).toBe(true);
    expect(first?.textContent).toContain('Summer');
    topMenu.toggle(page, album);
    // Lets the fade time pass before counting, so that a first menu still on its way out would be
    // gone and only the second remains.
    vi.advanceTimersByTime(POPUP_FADE_MS);
    const second = document.querySelector('#simple-popup .top-menu');
    expect(popup.isShown()).toBe(true);
    expect(second).not.toBe(first);
    expect(document.querySelectorAll('#simple-popup .top-menu')).toHaveLength(1);
    expect(holder().classList.contains('hide')).toBe(true);
  });

  it('shows in the popup on a phone too when the menu says so', () => {
    class PopupMenu extends AlbumMenu {
      override showsInPopup() {
        return true;
      }
    }
    const menu = new PopupMenu({ model: album }).render().inject();
    expect(popup.isShown()).toBe(true);
    menu.hide();
    expect(popup.isShown()).toBe(false);
  });
});
