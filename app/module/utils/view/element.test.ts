/*
 * Checks the element helpers on a small page: lasting ids, class marks read and set over a set of
 * elements, and events that bubble with a value. The page is rebuilt before each test because the
 * helpers write ids and classes onto the elements themselves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { id, isDisabled, isProcessing, newElenentId, raise } from './element';

beforeEach(() => {
  document.body.innerHTML = '<div id="content"></div><a class="like processing"></a><a class="like"></a>';
});

describe('element ids', () => {
  it('keeps an existing id and gives an element without one a lasting eid_', () => {
    const content = document.getElementById('content')!;
    expect(id(content)).toBe('#content');
    expect(content.id).toBe('content');

    const anchor = document.querySelector('a')!;
    // The first call writes the generated id onto the anchor, so the second call finds it and
    // returns the same selector.
    const first = id(anchor);
    expect(first).toMatch(/^#eid_\d+$/);
    expect(id(anchor)).toBe(first);
    expect(document.querySelector(first)).toBe(anchor);
    expect(id(null)).toBe('');
  });

  it('never repeats a generated id, from either helper', () => {
    const made = new Set<string>();
    for (let i = 0; i < 50; i++) {
      made.add(newElenentId().slice(1));
      made.add(id(document.createElement('span')).slice('#eid'.length));
    }
    expect(made.size).toBe(100);
  });
});

describe('busy and disabled marks', () => {
  it.each([
    ['processing', isProcessing],
    ['disabled', isDisabled],
  ] as const)('reads %s on any element of the set and sets it on all of them', (name, flag) => {
    // This list is fixed when queried, so changing class names below does not alter its members.
    // Only the first link gets the mark, yet the whole set reads true, since one marked element is
    // enough.
    const links = document.querySelectorAll('a');
    links[0].className = `like ${name}`;
    expect(flag(links)).toBe(true);
    expect(flag(links[1])).toBe(false);
    // A selector reaches both links, while an empty set, as from null, reads false.
    flag('a.like', false);
    expect(flag(links)).toBe(false);
    flag(links, true);
    expect([...links].every((a) => a.classList.contains(name))).toBe(true);
    expect(flag(null)).toBe(false);
  });
});

describe('page events', () => {
  it('bubble to the ancestors with their value', () => {
    const heard = vi.fn();
    document.body.addEventListener('like', (e) => heard((e as CustomEvent).detail, (e.target as Element).id));
    // The listener sits on the body, but the event's target remains the element it was raised on.
    raise(document.getElementById('content')!, 'like', { id: 'like-feed-1' });
    expect(heard).toHaveBeenCalledWith({ id: 'like-feed-1' }, 'content');
  });
});
