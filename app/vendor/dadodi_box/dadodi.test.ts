/*
 * Tests the header box owner together with the base box view, using small box classes that record
 * their calls instead of loading lists. Each test gets a fresh bus with a layout started on it, a
 * redrawn page and fake timers, then drives the boxes by clicking elements or triggering bus
 * events. Assertions read the owner's state, the classes on the page and the markup left behind.
 */
import { html } from 'utils/html';
import { Layout } from 'utils/layout';
import { Observer } from 'utils/observer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Dadodi } from './dadodi';
import { HeaderBoxView, REMOVE_DELAY_MS } from './header-box-view';

/**
 * Shared by the box classes of all tests, so both arrays are emptied before each one.
 */
const cleared: string[] = [];
const listed: string[] = [];

function boxClass(kind: string) {
  class Box extends HeaderBoxView {
    protected resetCounter(): void {
      cleared.push(kind);
    }
    protected injectList(scroller: HTMLElement): void {
      listed.push(scroller.id);
    }
  }
  // The owner makes views without arguments, so the region and template have to be found on the
  // prototype.
  Box.prototype.region = Object.freeze({
    holder: `#box-${kind}`,
    indicator: `#dadodi-${kind}-indicator`,
    scroller: `#box-${kind}-content`,
  });
  Box.prototype.template = () => html`<div id="box-${kind}-content" class="box-content"><ul></ul></div>`;
  return Box;
}

const header = () =>
  ['request', 'notification']
    .map(
      (k) =>
        `<span id="dadodi-${k}-indicator"><i></i><span id="dadodi-${k}-counter" class="dadodi-counter">2</span></span>`,
    )
    .join('');

let bus: Observer;
/**
 * Each owner adds a click listener to the document, which outlives the page markup; without the
 * detaching after each test, earlier owners would answer later taps.
 */
let owners: Dadodi[];

function owner(kind: string): Dadodi {
  const made = new Dadodi(boxClass(kind), `#dadodi-${kind}-indicator`, bus);
  owners.push(made);
  return made;
}

const tap = (selector: string) => document.querySelector<HTMLElement>(selector)?.click();

beforeEach(() => {
  vi.useFakeTimers();
  // The owners must get this same bus, since closing on another box's opening, the sidebar or a
  // new page reaches them through it.
  bus = new Observer();
  new Layout().start(bus);
  owners = [];
  cleared.length = 0;
  listed.length = 0;
  // The box regions stand outside `#main`, so a test can redraw the header without losing them.
  document.body.innerHTML = `<div id="main"><div class="header">${header()}</div></div><div id="box-request"></div><div id="box-notification"></div>`;
});
afterEach(() => {
  for (const made of owners) made.detach();
  vi.useRealTimers();
});

const boxMarkup = (kind: string) => document.querySelector(`#box-${kind}`)?.innerHTML ?? '';

describe('header box owner', () => {
  it('opens its box on a tap on the indicator, anew each time, and closes it on the next tap', () => {
    const box = owner('request');
    const events: string[] = [];
    bus.on('dadodi:before_open', (b) => events.push(`open:${b === box}`));
    bus.on('dadodi:after_close', (b) => events.push(`close:${b === box}`));

    // The tap lands on the icon inside the indicator, and the owner finds the indicator by
    // climbing from it.
    tap('#dadodi-request-indicator i');
    expect(box.isShown).toBe(true);
    const region = document.getElementById('box-request')!;
    expect(region.classList.contains('open')).toBe(true);
    expect(document.getElementById('dadodi-request-indicator')!.classList.contains('active')).toBe(true);
    expect(document.getElementById('dadodi-request-counter')!.classList.contains('hide')).toBe(true);
    expect(document.getElementById('dadodi-notification-counter')!.classList.contains('hide')).toBe(false);
    expect(cleared).toEqual(['request']);
    expect(listed).toEqual(['box-request-content']);
    // Kept here because closing makes the owner drop its view.
    const first = box.view;

    tap('#dadodi-request-indicator');
    expect(box.isShown).toBe(false);
    expect(region.classList.contains('open')).toBe(false);
    expect(document.getElementById('dadodi-request-indicator')!.classList.contains('active')).toBe(false);
    // The box is closed but its markup stays until the removal timer fires.
    expect(boxMarkup('request')).not.toBe('');
    vi.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(boxMarkup('request')).toBe('');
    expect(box.view).toBeUndefined();

    tap('#dadodi-request-indicator');
    expect(box.view).not.toBe(first);
    expect(events).toEqual(['open:true', 'close:true', 'open:true']);
  });

  it('keeps the markup of a box opened again before the last one was removed', () => {
    const box = owner('request');
    tap('#dadodi-request-indicator');
    tap('#dadodi-request-indicator');
    // Closed at 0 ms and reopened at 200 ms, the box is open when the first view's timer fires at
    // 300 ms; that must remove the old markup alone.
    vi.advanceTimersByTime(REMOVE_DELAY_MS - 100);
    tap('#dadodi-request-indicator');
    vi.advanceTimersByTime(REMOVE_DELAY_MS);
    expect(box.isShown).toBe(true);
    expect(document.querySelectorAll('#box-request #box-request-content')).toHaveLength(1);
  });

  it('closes the open box when another opens, when the sidebar is about to show and on a new page', () => {
    const requests = owner('request');
    const notifications = owner('notification');
    tap('#dadodi-request-indicator');
    tap('#dadodi-notification-indicator');
    // The second box announces its opening before it counts as shown, so the first is already
    // closed by then.
    expect([requests.isShown, notifications.isShown]).toEqual([false, true]);
    expect(document.getElementById('box-request')!.classList.contains('open')).toBe(false);

    bus.trigger('sidebar:pre_show');
    expect(notifications.isShown).toBe(false);
    tap('#dadodi-notification-indicator');
    bus.trigger('router:changed');
    expect(notifications.isShown).toBe(false);
    // One tap opens it again.
    tap('#dadodi-notification-indicator');
    expect(notifications.isShown).toBe(true);
  });

  it('serves the indicator of a header drawn after it was made, and no other tap', () => {
    const box = owner('request');
    // Replaces the indicator the owner was made for; the listener sits on the document, so the new
    // one works too.
    document.getElementById('main')!.innerHTML = `<div class="header">${header()}</div><p id="elsewhere">x</p>`;
    tap('#elsewhere');
    expect(box.isShown).toBe(false);
    tap('#dadodi-request-counter');
    expect(box.isShown).toBe(true);
  });
});
