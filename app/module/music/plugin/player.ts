import { device } from 'native/device';
import { type AudioPlayer, mediaPlayer } from 'native/media-player';
import { whenLeavingPage } from 'utils/view/base-view';

/** The bar of a music screen's player, in its order. */
export const PLAYER_FEATURES = ['prev', 'playpause', 'next', 'clear', 'current', 'progress', 'duration'] as const;
const VOLUME = 0.8;
const PLAYER_BLOCK = '.tidemark_html5_player.mobile';

/** The song list of the music block around an element. */
function songListOf(el: Element): HTMLElement | null {
  return el.closest('.musicContent')?.querySelector<HTMLElement>('.song-list') ?? null;
}

function entries(list: Element | null): HTMLElement[] {
  return list ? [...list.querySelectorAll<HTMLElement>(':scope > li')] : [];
}

function currentOf(list: Element | null): HTMLElement | null {
  return list?.querySelector<HTMLElement>(':scope > li.current') ?? null;
}

function markCurrent(entry: HTMLElement): void {
  for (const other of entries(entry.parentElement)) other.classList.toggle('current', other === entry);
}

/** The media path an entry holds as its text. */
function pathOf(entry: HTMLElement): string {
  return entry.querySelector('.link')?.textContent?.trim() ?? '';
}

function button(className: string, label: string): HTMLElement {
  const el = document.createElement('span');
  el.className = `media-control ${className}`;
  el.setAttribute('role', 'button');
  el.setAttribute('aria-label', label);
  return el;
}

/**
 * The one playlist player of the app: it turns the audio element and the song list of a music
 * screen into a player. It keeps no playlist: the list on the screen is the playlist and its entry
 * marked `current` the song that plays.
 */
export class PlaylistPlayerController {
  /** The player blocks the latest `initialize` found, with their players. */
  blocks: { block: HTMLElement; player: AudioPlayer }[] = [];

  /** Builds the player of every player block on the page and starts it; false for a page with none. */
  initialize(): boolean {
    const found = [...document.querySelectorAll<HTMLElement>(`#main ${PLAYER_BLOCK}`)];
    if (!found.length) return false;
    mediaPlayer.registerControl('prev', (player, bar) => this.buildPrev(player, bar));
    mediaPlayer.registerControl('next', (player, bar) => this.buildNext(player, bar));
    mediaPlayer.registerControl('clear', (_player, bar) => this.buildClear(bar));
    this.blocks = this.initMobilePlayer(found);
    this.buildSelectSongMobile();
    this.autoplayMobile();
    return true;
  }

  private initMobilePlayer(found: HTMLElement[]): { block: HTMLElement; player: AudioPlayer }[] {
    const made: { block: HTMLElement; player: AudioPlayer }[] = [];
    for (const block of found) {
      const audio = block.querySelector<HTMLAudioElement>('#id_player audio, audio');
      if (!audio) continue;
      const player = mediaPlayer.create(audio, {
        features: PLAYER_FEATURES,
        volume: VOLUME,
        built: { playpause: (p) => this.turnCovers(p), progress: () => this.showSongBackgrounds() },
        ready: (ready) => {
          ready.on('ended', () => this.playNextAfterEnd(audio, block, ready));
        },
      });
      const entry = { block, player };
      made.push(entry);
      // The player's screen, once left, is not kept through the app's one controller.
      whenLeavingPage(block, () => {
        this.blocks = this.blocks.filter((kept) => kept !== entry);
      });
    }
    return made;
  }

  /** A tap on a song's title plays that song from its start, the song that plays included. */
  private buildSelectSongMobile(): void {
    for (const { block, player } of this.blocks) {
      for (const entry of entries(block.querySelector('.song-list'))) {
        entry.querySelector('.song-title')?.addEventListener('click', () => {
          markCurrent(entry);
          this.playEntry(player, entry);
          this.onSongChange();
        });
      }
    }
  }

  private autoplayMobile(): void {
    for (const { player } of this.blocks) player.play();
  }

  private playEntry(player: AudioPlayer, entry: HTMLElement): void {
    player.pause();
    player.setSrc(pathOf(entry));
    player.play();
  }

  /** The previous song; none before the first. */
  buildPrev(player: AudioPlayer, bar: HTMLElement): void {
    const control = button('media-prev', 'Previous');
    control.addEventListener('click', () => {
      const current = currentOf(songListOf(player.media));
      const before = current?.previousElementSibling as HTMLElement | null | undefined;
      if (!before) return;
      markCurrent(before);
      this.playEntry(player, before);
      this.onSongChange();
    });
    bar.appendChild(control);
  }

  /** The next song; after the last, the first again. */
  buildNext(player: AudioPlayer, bar: HTMLElement): void {
    const control = button('media-next', 'Next');
    control.addEventListener('click', () => {
      const list = songListOf(player.media);
      const current = currentOf(list);
      if (!current) return;
      const following = (current.nextElementSibling as HTMLElement | null) ?? entries(list)[0];
      markCurrent(following);
      this.playEntry(player, following);
      this.onSongChange();
    });
    bar.appendChild(control);
  }

  buildClear(bar: HTMLElement): void {
    const clear = document.createElement('span');
    clear.className = 'clear';
    bar.appendChild(clear);
  }

  /** At a song's end the next one plays; after the last the player stays stopped on it. */
  playNextAfterEnd(audio: HTMLAudioElement, block: HTMLElement, player: AudioPlayer): void {
    const list = songListOf(audio) ?? block.querySelector('.song-list');
    const current = currentOf(list);
    if (current) {
      const following = this.nextSong(current);
      if (!following) return;
      this.playEntry(player, following);
      return;
    }
    if (entries(list).length <= 1) player.pause();
  }

  /** Moves the mark to the entry after the current one, if there is one. */
  nextSong(current: HTMLElement): HTMLElement | null {
    const following = this.getNextSong(current);
    if (!following) return null;
    markCurrent(following);
    this.onSongChange();
    return following;
  }

  getNextSong(current: HTMLElement): HTMLElement | null {
    return current.nextElementSibling as HTMLElement | null;
  }

  /** The previous-song buttons show dimmed exactly while the first song is current. */
  onSongChange(): void {
    for (const { block } of this.blocks) {
      const list = block.querySelector('.song-list');
      const first = entries(list)[0];
      const atFirst = !!first && first === currentOf(list);
      for (const prev of block.querySelectorAll('.media-prev')) prev.classList.toggle('disabled', atFirst);
    }
  }

  /** The covers turn while music plays. */
  private turnCovers(player: AudioPlayer): void {
    const covers = [...document.querySelectorAll('#main .music-cover-image')];
    player.on('play', () => {
      for (const cover of covers) cover.classList.add('rotation');
    });
    player.on('pause', () => {
      for (const cover of covers) cover.classList.remove('rotation');
    });
  }

  private showSongBackgrounds(): void {
    for (const el of document.querySelectorAll<HTMLElement>('.td_bg_song')) el.style.display = 'block';
  }
}

/** The app's one playlist player, made when the music package first loads it. */
export const CONTROLLER_PLAYER = new PlaylistPlayerController();

/** Stops every sound on the page: each audio element loses its source, the first is reloaded and paused. */
export function silenceAudio(doc: Document = document): void {
  const all = [...doc.querySelectorAll('audio')];
  if (!all.length) return;
  for (const audio of all) {
    audio.removeAttribute('src');
    for (const source of audio.querySelectorAll('source')) source.removeAttribute('src');
  }
  const first = all[0];
  first.load();
  first.play()?.catch(() => undefined);
  first.pause();
}

/**
 * Arms the hardware back key's one-time stop of a music screen: at its next press, after the key's
 * regular handling and wherever the member is by then, every sound stops and the listener goes.
 */
export function armBackAudioStop(): void {
  const off = device.on('back', () => {
    off();
    silenceAudio();
  });
}
