/*
 * Drives the block-UI against a small copy of its markup and reads back class names and text.
 * Before each test the page, the event bus and the overlay object are made anew and joined by
 * `start`, so neither shown state nor listeners carry over. Messages go in by bus events or by
 * direct calls.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BlockUI } from './blockui';
import { Observer } from './observer';

let bus: Observer;
let blockui: BlockUI;

beforeEach(() => {
  document.body.className = '';
  document.body.innerHTML =
    '<div id="blockui" class="page-blockui"><div id="blockui-stage" class="blockui-stage"><div id="blockui-content" class="blockui-content"></div></div></div>';
  // A bus of its own keeps these events off the shared `observer`, which `start` would use by
  // default.
  bus = new Observer();
  blockui = new BlockUI();
  blockui.start(bus);
});

const overlay = () => document.getElementById('blockui')!;
const stage = () => document.getElementById('blockui-stage')!;
const content = () => document.getElementById('blockui-content')!;

describe('block-UI', () => {
  it('is hidden by one releaseui after any number of blockui events', () => {
    bus.trigger('blockui');
    bus.trigger('blockui');
    expect(blockui.isShown).toBe(true);
    expect(overlay().classList.contains('open')).toBe(true);
    expect(document.body.classList.contains('blockui-open')).toBe(true);
    // The event carries no message, so the layer is open while its message box stays hidden.
    expect(stage().classList.contains('hide')).toBe(true);
    bus.trigger('releaseui');
    expect(blockui.isShown).toBe(false);
    expect(overlay().classList.contains('open')).toBe(false);
    expect(document.body.classList.contains('blockui-open')).toBe(false);
    expect(content().textContent).toBe(' ');
  });

  it('keeps its first message on a second show; content replaces it, as text', () => {
    blockui.show('Uploading 0%, please wait ...');
    // `show` returns before it touches the message when the overlay is already up, so the first
    // text must survive.
    blockui.show('Another');
    expect(content().textContent).toBe('Uploading 0%, please wait ...');
    expect(stage().classList.contains('hide')).toBe(false);
    blockui.content('<b>Uploading 40%, please wait</b>');
    expect(content().textContent).toBe('<b>Uploading 40%, please wait</b>');
    expect(content().querySelector('b')).toBeNull();
    blockui.content('');
    expect(stage().classList.contains('hide')).toBe(true);
  });

  it('sets a message while hidden, for the next show to replace', () => {
    blockui.content('Waiting');
    expect([blockui.isShown, content().textContent]).toEqual([false, 'Waiting']);
    // `hide` does nothing while the overlay is not shown; otherwise it would overwrite the message
    // with a single space.
    blockui.hide();
    expect(content().textContent).toBe('Waiting');
  });
});
