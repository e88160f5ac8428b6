/*
 * Builds small lists of check boxes off the page and checks that ids are read from, and ticks
 * written to, just the boxes that carry an id.
 */
import { describe, expect, it } from 'vitest';
import { markAll, tickedIds } from './check-list';

function list(ids: string[]): HTMLElement {
  const holder = document.createElement('div');
  // The last box has no `data-id`, standing for an unrelated control that both helpers must pass
  // over.
  holder.innerHTML =
    ids.map((id) => `<label><input type="checkbox" data-id="${id}"></label>`).join('') + '<input type="checkbox">';
  return holder;
}

describe('a list of check boxes', () => {
  it('gives the ticked ids in list order, whatever order they were ticked in', () => {
    const holder = list(['3', '7', '9', '12']);
    const boxes = holder.querySelectorAll<HTMLInputElement>('input[data-id]');
    // Ticks 7, 3, then 9 and leaves 12 clear; the result follows document order.
    for (const at of [1, 0, 2]) boxes[at].checked = true;
    expect(tickedIds(holder)).toEqual(['3', '7', '9']);
  });

  it('ticks and clears every box that carries an id, and reads nothing without a list', () => {
    const holder = list(['1', '2']);
    markAll(holder, true);
    expect(tickedIds(holder)).toEqual(['1', '2']);
    expect(holder.querySelector<HTMLInputElement>('input:not([data-id])')!.checked).toBe(false);
    markAll(holder, false);
    expect(tickedIds(holder)).toEqual([]);
    expect(tickedIds(null)).toEqual([]);
  });
});
