/*
 * Checks the player built around an audio element: its control bar, its play and pause reports,
 * the rule that one player sounds at a time, and the clock text. The element is a fake that keeps
 * its own paused state and sends play and pause events at once, so results can be read straight
 * after a call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock, mediaPlayer } from './media-player';

/** An audio element whose playing the test drives: jsdom plays nothing. */
function audio(refuse = false): HTMLAudioElement {
  const el = document.createElement('audio');
  let paused = true;
  // On a real element paused can only be read, so a getter on this instance exposes the flag that
  // play and pause change.
  Object.defineProperty(el, 'paused', { get: () => paused });
  el.play = vi.fn(() => {
    // A refusal leaves the flag set and sends no event, as when a browser blocks playback without
    // a gesture.
    if (refuse) return Promise.reject(new DOMException('no gesture', 'NotAllowedError'));
    paused = false;
    el.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  el.pause = vi.fn(() => {
    // Pausing an element that is already paused sends no event, so reports hold only real changes.
    if (paused) return;
    paused = true;
    el.dispatchEvent(new Event('pause'));
  });
  el.load = vi.fn();
  document.body.appendChild(el);
  return el;
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the media player', () => {
  it('builds the bar in the order asked, the registered kinds given the player and its bar', () => {
    const seen: unknown[] = [];
    // Registered first and then replaced under the same name: only the later builder may run, so
    // 'old prev' must not show up in the list.
    mediaPlayer.registerControl('prev', () => seen.push('old prev'));
    mediaPlayer.registerControl('prev', (player, bar) => {
      seen.push(['prev', player.media.tagName, bar.className]);
      bar.appendChild(Object.assign(document.createElement('span'), { className: 'media-prev' }));
    });
    const built = vi.fn();
    const ready = vi.fn();
    const media = audio();
    const player = mediaPlayer.create(media, {
      features: ['prev', 'playpause', 'unknown', 'current', 'progress', 'duration'],
      volume: 0.8,
      built: { playpause: built },
      ready,
    });
    // The builder sees the bar with its class already set.
    expect(seen).toEqual([['prev', 'AUDIO', 'media-player-controls']]);
    // The kind named 'unknown' has no builder and leaves no gap; the rest keep the order of the
    // features list.
    expect([...player.bar.children].map((c) => c.className)).toEqual([
      'media-prev',
      'media-control media-playpause',
      'media-time media-current',
      'media-progress',
      'media-time media-duration',
    ]);
    expect(media.nextElementSibling).toBe(player.bar);
    expect([media.volume, media.controls]).toEqual([0.8, false]);
    expect(built).toHaveBeenCalledWith(player, player.bar);
    expect(ready).toHaveBeenCalledWith(player);
  });

  it('plays and pauses from its button, reports both, and pauses the other players when one starts', () => {
    const first = mediaPlayer.create(audio(), { features: ['playpause'], volume: 0.8 });
    const second = mediaPlayer.create(audio(), { features: ['playpause'], volume: 0.8 });
    const reports: string[] = [];
    first.on('play', () => reports.push('play'));
    const off = first.on('pause', () => reports.push('pause'));
    const button = first.bar.querySelector<HTMLElement>('.media-playpause')!;
    button.click();
    expect([first.paused, button.classList.contains('playing'), button.getAttribute('aria-label')]).toEqual([
      false,
      true,
      'Pause',
    ]);
    // Starting the second player pauses the first, which is where the 'pause' report comes from.
    second.play();
    expect([first.paused, second.paused]).toEqual([true, false]);
    off();
    first.play();
    expect(second.paused).toBe(true);
    // The button gave the first play, the second player's start the pause, and the last direct
    // call the second play.
    expect(reports).toEqual(['play', 'pause', 'play']);
  });

  it('stays paused and throws nothing when the web view refuses to start', async () => {
    const player = mediaPlayer.create(audio(true), { features: [], volume: 0.8 });
    expect(() => player.play()).not.toThrow();
    // Lets the rejected play promise run its handlers before the state is read.
    await Promise.resolve();
    expect(player.paused).toBe(true);
  });

  it('takes a new source from its start', () => {
    const media = audio();
    const player = mediaPlayer.create(media, { features: [], volume: 0.8 });
    player.setSrc('https://music.example/a.wav');
    expect([media.src, (media.load as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual([
      'https://music.example/a.wav',
      1,
    ]);
  });

  // NaN is what a media element gives as its duration before its metadata has loaded, so it must
  // read as zero. Fractions are dropped: 65.7 is one minute and 5 whole seconds.
  it.each([
    [0, '00:00'],
    [Number.NaN, '00:00'],
    [65.7, '01:05'],
    [600, '10:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(clock(seconds)).toBe(text);
  });
});
