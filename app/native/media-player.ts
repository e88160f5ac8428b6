import { bridge } from './bridge';

/** The player's own controls; other kinds are built by the app (`registerControl`). */
export type OwnControl = 'playpause' | 'current' | 'progress' | 'duration';

export type PlayerEvent = 'ended' | 'play' | 'pause';

/** An audio player made on an audio element, with its control bar. */
export interface AudioPlayer {
  readonly media: HTMLAudioElement;
  /** The control bar, beside the audio element. */
  readonly bar: HTMLElement;
  readonly paused: boolean;
  /** Starts or resumes playing; a start the web view refuses leaves the player paused. */
  play(): void;
  pause(): void;
  /** Takes a new source, from its start. */
  setSrc(address: string): void;
  /** Listens for the end of a song, a start or resumption, a pause; returns the way to stop. */
  on(event: PlayerEvent, listener: () => void): () => void;
}

/** A control the app builds into a bar: given the player and its bar, it adds its element. */
export type ControlBuilder = (player: AudioPlayer, bar: HTMLElement) => void;

export interface PlayerOptions {
  /** The bar's controls in their order: the player's own kinds and the registered ones. */
  features: readonly string[];
  /** The start volume, from 0 to 1. */
  volume: number;
  /** Run right after the player's own control of a kind has been built. */
  built?: Partial<Record<OwnControl, ControlBuilder>>;
  /** The player is ready: its bar built, its source set. */
  ready?: (player: AudioPlayer) => void;
}

/** A phone shell's own audio player, in place of the web view's. */
export interface MediaPlayerBridge {
  create(media: HTMLAudioElement, options: PlayerOptions, controls: ReadonlyMap<string, ControlBuilder>): AudioPlayer;
}

declare module './bridge' {
  interface NativeBridge {
    mediaPlayer?: MediaPlayerBridge;
  }
}

/** Minutes and seconds, two digits each; "00:00" for no time yet. */
export function clock(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

function element(tag: string, className: string, label?: string): HTMLElement {
  const el = document.createElement(tag);
  el.className = className;
  if (label) {
    el.setAttribute('role', 'button');
    el.setAttribute('aria-label', label);
  }
  return el;
}

/**
 * The players made in this run, so that one starting pauses the others. Held weakly: a player whose
 * screen is gone goes with it.
 */
const players = new Set<WeakRef<WebAudioPlayer>>();

/**
 * The web view's audio element with a bar of our own: play/pause, elapsed time, a progress rail
 * and the total time. It takes no keys, and starting it pauses every other player on the page.
 */
class WebAudioPlayer implements AudioPlayer {
  readonly bar: HTMLElement;

  constructor(
    readonly media: HTMLAudioElement,
    options: PlayerOptions,
    controls: ReadonlyMap<string, ControlBuilder>,
  ) {
    media.controls = false;
    media.volume = options.volume;
    this.bar = element('div', 'media-player-controls');
    media.after(this.bar);
    for (const kind of options.features) {
      const own = this.buildOwn(kind);
      if (own) options.built?.[kind as OwnControl]?.(this, this.bar);
      else controls.get(kind)?.(this, this.bar);
    }
    for (const held of players) if (!held.deref()?.media.isConnected) players.delete(held);
    players.add(new WeakRef(this));
    media.addEventListener('play', () => {
      for (const held of players) {
        const other = held.deref();
        if (other && other !== this && !other.paused) other.pause();
      }
    });
    options.ready?.(this);
  }

  get paused(): boolean {
    return this.media.paused;
  }

  play(): void {
    try {
      const started = this.media.play();
      // A start the web view refuses (no gesture yet, no source) leaves the player paused.
      started?.catch(() => undefined);
    } catch {
      // an element that cannot play stays paused
    }
  }

  pause(): void {
    this.media.pause();
  }

  setSrc(address: string): void {
    this.media.src = address;
    this.media.load();
  }

  on(event: PlayerEvent, listener: () => void): () => void {
    this.media.addEventListener(event, listener);
    return () => this.media.removeEventListener(event, listener);
  }

  private buildOwn(kind: string): boolean {
    const media = this.media;
    switch (kind) {
      case 'playpause': {
        const button = element('span', 'media-control media-playpause', 'Play');
        const show = () => {
          button.classList.toggle('playing', !media.paused);
          button.setAttribute('aria-label', media.paused ? 'Play' : 'Pause');
        };
        button.addEventListener('click', () => (media.paused ? this.play() : this.pause()));
        media.addEventListener('play', show);
        media.addEventListener('pause', show);
        this.bar.appendChild(button);
        return true;
      }
      case 'current': {
        const time = element('span', 'media-time media-current');
        time.textContent = clock(0);
        const show = () => {
          time.textContent = clock(media.currentTime);
        };
        media.addEventListener('timeupdate', show);
        media.addEventListener('emptied', show);
        this.bar.appendChild(time);
        return true;
      }
      case 'progress': {
        const rail = element('span', 'media-progress');
        const loaded = element('span', 'media-loaded');
        const played = element('span', 'media-played');
        rail.append(loaded, played);
        const share = (part: number) => `${media.duration > 0 ? Math.min(100, (part / media.duration) * 100) : 0}%`;
        media.addEventListener('timeupdate', () => {
          played.style.width = share(media.currentTime);
        });
        media.addEventListener('progress', () => {
          const { buffered } = media;
          loaded.style.width = share(buffered.length ? buffered.end(buffered.length - 1) : 0);
        });
        this.bar.appendChild(rail);
        return true;
      }
      case 'duration': {
        const total = element('span', 'media-time media-duration');
        total.textContent = clock(0);
        media.addEventListener('durationchange', () => {
          total.textContent = clock(media.duration);
        });
        this.bar.appendChild(total);
        return true;
      }
      default:
        return false;
    }
  }
}

/** The media player service: the app's own control kinds, and players made on audio elements. */
class MediaPlayerService {
  private readonly controls = new Map<string, ControlBuilder>();

  /** Adds a control kind by name; a later registration of a name replaces the earlier one. */
  registerControl(name: string, builder: ControlBuilder): void {
    this.controls.set(name, builder);
  }

  /** Makes a player of the element with the bar of the options, the phone's where it has one. */
  create(media: HTMLAudioElement, options: PlayerOptions): AudioPlayer {
    const native = bridge().mediaPlayer;
    if (native) return native.create(media, options, this.controls);
    return new WebAudioPlayer(media, options, this.controls);
  }
}

export const mediaPlayer = new MediaPlayerService();
