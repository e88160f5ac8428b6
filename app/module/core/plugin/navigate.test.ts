/*
 * Checks the three navigation functions against the test page's own history and location. The
 * history calls are replaced by spies, while `navigateTo` really changes the address.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigateBack, navigateNext, navigateTo } from './navigate';

function control(href: string): Element {
  const el = document.createElement('span');
  el.setAttribute('data-href', href);
  return el;
}

afterEach(() => {
  vi.restoreAllMocks();
  // The hash outlives a test, so it is cleared for the next one.
  location.hash = '';
});

describe('navigation by bus events', () => {
  it('walks the web view history back and forward', () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => {});
    navigateBack();
    navigateNext();
    expect([back.mock.calls.length, forward.mock.calls.length]).toEqual([1, 1]);
  });

  it("goes to the control's route", () => {
    navigateTo(control('#user/3'));
    expect(location.hash).toBe('#user/3');
  });

  // The second address is trimmed and its scheme parsed without regard to case, so it is refused
  // like the first.
  it.each(['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<script>x</script>', ''])(
    'does nothing for the address %j',
    (href) => {
      const before = location.href;
      navigateTo(control(href));
      navigateTo(undefined);
      expect(location.href).toBe(before);
    },
  );
});
