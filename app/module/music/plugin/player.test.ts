/*
 * Runs the playlist player against a hand-built music block and checks its bar, its moves between
 * songs and its behaviour at a song's end. Each test draws the block, calls `initialize` on the
 * app's shared controller, then taps controls or ends a song, and reads the result from the
 * `current` mark, the audio's address and its paused state. The audio element's methods are
 * replaced by ones that keep that state and raise the events the player listens to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONTROLLER_PLAYER, silenceAudio } from './player';

/** The music block an album page draws, its audio driven by the test (jsdom plays nothing). */
function albumPage(songs: string[]): HTMLAudioElement {
  // The ids and classes are the ones the player searches by: without `#main` or the `mobile` class
  // no block is found, and each entry's path is read from its `.link` text.
  document.body.innerHTML = `<div id="main"><div class="musicContent">
    <div class="music-player music-cover-image"><span class="music-player-image"></span></div>
    <div class="tidemark_html5_player mobile"><div id="id_player" class="title-info"></div>
    <div id="listsong"><ul class="song-list scroll-pane">${songs
      .map(
        (s, i) =>
          `<li><span class="song-order">${i + 1}.</span><span class="link">/song/${s}.wav</span><span class="song-title">${s}</span></li>`,
      )
      .join('')}</ul></div></div></div></div>`;
  const audio = document.createElement('audio');
  let paused = true;
  Object.defineProperty(audio, 'paused', { get: () => paused });
  // The event matters as much as the flag: the covers start turning on `play`, not on the call.
  audio.play = vi.fn(() => {
    paused = false;
    audio.dispatchEvent(new Event('play'));
    return Promise.resolve();
  });
  audio.pause = vi.fn(() => {
    // A pause while already paused raises no event, as in a browser.
    if (paused) return;
    paused = true;
    audio.dispatchEvent(new Event('pause'));
  });
  audio.load = vi.fn();
  audio.src = `/song/${songs[0] ?? 'none'}.wav`;
  document.getElementById('id_player')!.appendChild(audio);
  // The player never picks a first song itself, it goes by this mark; with an empty list nothing
  // is marked.
  document.querySelector('.song-list > li')?.classList.add('current');
  return audio;
}

const currentTitle = () => document.querySelector('.song-list > li.current .song-title')?.textContent;
const tap = (selector: string) => document.querySelector<HTMLElement>(selector)!.click();
const end = (audio: HTMLAudioElement) => {
  // The pause comes first, so `paused` is already true when `ended` is handled; if it is false
  // afterwards, the player has started another song.
  audio.pause();
  audio.dispatchEvent(new Event('ended'));
};
/**
 * `src` reads back as an absolute address, so only its path is compared.
 */
const playingPath = (audio: HTMLAudioElement) => new URL(audio.src).pathname;

beforeEach(() => {
  document.body.innerHTML = '';
});
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the playlist player', () => {
  it('does nothing on a page without a player block', () => {
    document.body.innerHTML = '<div id="main"></div>';
    expect(CONTROLLER_PLAYER.initialize()).toBe(false);
  });

  it('starts at once with the bar in its order, the cover turning while it plays', () => {
    const audio = albumPage(['a', 'b', 'c']);
    expect(CONTROLLER_PLAYER.initialize()).toBe(true);
    const bar = document.querySelector('.media-player-controls')!;
    // Takes the first class left once the shared prefix is gone; `media-time` comes twice, for the
    // current time and the duration.
    expect([...bar.children].map((c) => c.className.replace('media-control ', '').split(' ')[0])).toEqual([
      'media-prev',
      'media-playpause',
      'media-next',
      'clear',
      'media-time',
      'media-progress',
      'media-time',
    ]);
    expect(audio.paused).toBe(false);
    expect(document.querySelector('.music-cover-image')!.classList.contains('rotation')).toBe(true);
    audio.pause();
    expect(document.querySelector('.music-cover-image')!.classList.contains('rotation')).toBe(false);
  });

  it('moves between songs: previous stops at the first, next wraps, a title restarts its song', () => {
    const audio = albumPage(['a', 'b', 'c']);
    CONTROLLER_PLAYER.initialize();
    // `initialize` doesn't set the dimming of the previous button, so it is asked for here, before
    // any change of song.
    CONTROLLER_PLAYER.onSongChange();
    expect(document.querySelector('.media-prev')!.classList.contains('disabled')).toBe(true);
    tap('.media-prev');
    expect([currentTitle(), playingPath(audio)]).toEqual(['a', '/song/a.wav']);
    tap('.media-next');
    expect([currentTitle(), playingPath(audio)]).toEqual(['b', '/song/b.wav']);
    expect(document.querySelector('.media-prev')!.classList.contains('disabled')).toBe(false);
    tap('.media-next');
    // The third tap on next: a to b, b to c, and from c, which has no following entry, round to a.
    tap('.media-next');
    expect([currentTitle(), playingPath(audio), audio.paused]).toEqual(['a', '/song/a.wav', false]);
    tap('.song-list > li:nth-child(3) .song-title');
    tap('.song-list > li:nth-child(3) .song-title');
    // Five loads are the three taps on next and the two on the title; the tap on previous at the
    // first song loaded nothing. The second title tap counts because it restarts the song.
    expect([currentTitle(), (audio.load as ReturnType<typeof vi.fn>).mock.calls.length]).toEqual(['c', 5]);
    tap('.media-prev');
    expect(currentTitle()).toBe('b');
  });

  it('goes on at the end of a song and stops after the last, which stays current', () => {
    const audio = albumPage(['a', 'b']);
    CONTROLLER_PLAYER.initialize();
    end(audio);
    expect([currentTitle(), playingPath(audio), audio.paused]).toEqual(['b', '/song/b.wav', false]);
    // Unlike the next button, the end of the last song doesn't wrap: no following entry is found,
    // so the mark and the source stay as they are.
    end(audio);
    expect([currentTitle(), playingPath(audio), audio.paused]).toEqual(['b', '/song/b.wav', true]);
  });

  it('plays a single song once, as the song page does with its empty list', () => {
    const audio = albumPage([]);
    audio.src = '/song/solo.wav';
    CONTROLLER_PLAYER.initialize();
    expect(audio.paused).toBe(false);
    // With no current entry both buttons return early, so the source set by hand stays.
    tap('.media-next');
    tap('.media-prev');
    expect(playingPath(audio)).toBe('/song/solo.wav');
    end(audio);
    expect(audio.paused).toBe(true);
  });

  it('silences every audio element of the page, and copes with none', () => {
    const audio = albumPage(['a']);
    const other = document.createElement('audio');
    other.src = '/song/x.wav';
    document.body.appendChild(other);
    CONTROLLER_PLAYER.initialize();
    silenceAudio();
    // Both elements lose their source, but only the first is loaded, played and paused, so its
    // paused state is the one checked.
    expect([audio.hasAttribute('src'), other.hasAttribute('src'), audio.paused]).toEqual([false, false, true]);
    document.body.innerHTML = '';
    expect(() => silenceAudio()).not.toThrow();
  });
});
