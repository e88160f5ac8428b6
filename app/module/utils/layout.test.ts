/*
 * Drives a Layout through bus events only and reads the result from its getters and from the
 * classes on `document.body`. Each test gets its own Observer and a Layout started on it, so no
 * listener or open box carries over; the body is shared by the tests, which is why its class is
 * emptied first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Layout } from './layout';
import { type BusEventName, Observer } from './observer';

let bus: Observer;
let layout: Layout;

beforeEach(() => {
  document.body.className = '';
  bus = new Observer();
  layout = new Layout();
  layout.start(bus);
});

/** A header box that reports its closing the way the box owners do. */
function box() {
  // `close` reports back while `closeBox` is still running; the layout has already set its box to
  // null by then.
  const b = { close: vi.fn(() => bus.trigger('dadodi:after_close', b)) };
  return b;
}

describe('layout state', () => {
  it.each<[BusEventName, BusEventName, string, () => boolean]>([
    ['sidebar:open', 'sidebar:close', 'sidebar-open', () => layout.sidebarIsShown()],
    ['bottom:open', 'bottom:close', 'bottom-open', () => layout.bottomIsShown()],
  ])('%s and %s set the state and the body class', (open, close, bodyClass, isShown) => {
    bus.trigger(open);
    expect([isShown(), document.body.classList.contains(bodyClass)]).toEqual([true, true]);
    bus.trigger(close);
    expect([isShown(), document.body.classList.contains(bodyClass)]).toEqual([false, false]);
  });

  it('keeps one header box open; the sidebar about to show closes it', () => {
    const requests = box();
    const notifications = box();
    bus.trigger('dadodi:before_open', requests);
    bus.trigger('dadodi:before_open', requests);
    expect(requests.close).not.toHaveBeenCalled();
    // `boxOpening` closes the old box before it stores the new one. In the reverse order the
    // `dadodi:after_close` raised by the old box would clear the new one, and `openBox()` would
    // give null.
    bus.trigger('dadodi:before_open', notifications);
    expect(requests.close).toHaveBeenCalledTimes(1);
    expect(layout.openBox()).toBe(notifications);
    bus.trigger('sidebar:pre_show');
    expect(notifications.close).toHaveBeenCalledTimes(1);
    expect(layout.openBox()).toBeNull();
  });

  it('closes everything on a route change, the bottom layer without raising bottom:close', () => {
    const bottomClose = vi.fn();
    bus.on('bottom:close', bottomClose);
    const requests = box();
    bus.trigger('sidebar:open');
    bus.trigger('bottom:open');
    bus.trigger('dadodi:before_open', requests);
    bus.trigger('router:changed');
    expect(requests.close).toHaveBeenCalledTimes(1);
    expect([layout.sidebarIsShown(), layout.bottomIsShown(), layout.openBox()]).toEqual([false, false, null]);
    expect(document.body.className).toBe('');
    expect(bottomClose).not.toHaveBeenCalled();
  });
});
