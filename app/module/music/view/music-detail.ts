import type { ApiRequest } from 'utils/api';
import { helper, optionalPartial } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseModel } from 'utils/model/base-model';
import { setBackgroundImage } from 'utils/picture';
import { provided } from 'utils/provided';
import type { Refusal } from 'utils/refusal';
import { type TopMenuOwner, topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { DetailView } from 'utils/view/detail-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { armBackAudioStop, CONTROLLER_PLAYER } from '../plugin/player';

/** How a request of a music page ended: its reply or refusal; undefined for a transport failure. */
export type Outcome = { reply: unknown } | { refusal: Refusal } | undefined;

/**
 * The request's outcome, once it has ended, also for a page the member has left (whose caller then
 * shows nothing); the API client toasts a transport failure itself.
 */
export function outcome(request: ApiRequest): Promise<Outcome> {
  return new Promise((done) => {
    request.anyway
      .refused((refusal) => done({ refusal }))
      .ok((reply) => done({ reply }))
      .fail(() => done(undefined));
  });
}

/**
 * The frame of the album and song pages: the header with its title and menu button, the content
 * and the likes-and-comments block, the player on the page's first song. Each page, when made,
 * arms the back key's one-time stop of the music.
 */
export class MusicDetailView<M extends BaseModel = BaseModel> extends DetailView<M> {
  declare contentHolder: string;
  scroller: HTMLElement | null = null;

  static {
    MusicDetailView.prototype.events = { 'click #top_menu_toggle': 'onTopMenuToggle' };
  }

  protected override initialize(): void {
    super.initialize();
    armBackAudioStop();
  }

  override render(): this {
    const item = this.model!;
    this.setHtml(this.template!({ item, updater: optionalPartial('updater') }));
    this.el.id = item.getDataId();
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this);
    void this.load();
    return this;
  }

  /** Asks for the page's data and shows it once every request has answered. */
  protected async load(): Promise<void> {}

  protected setTitle(text: string): void {
    const title = this.$('#page_title');
    if (title) title.textContent = text;
  }

  /** The member may not see the record: the title says so, the notice takes the scroll area. */
  protected showPrivate(): void {
    this.setTitle(_t('Private Page'));
    const area = this.$('#content');
    if (area) replaceContent(area, helper.permission_deny(), this);
  }

  protected alert(refusal: Refusal): void {
    modal.alert(refusal.message || _t('Can not load data from server'));
  }

  /** The cover of the page's music block. */
  coverSrc(): unknown {
    return undefined;
  }

  /** The content, the likes-and-comments block under it, and the player on the given song. */
  protected showContent(content: Parameters<typeof replaceContent>[1], firstSongPath: string | undefined): void {
    const item = this.model!;
    const holder = this.$(this.contentHolder);
    if (holder) replaceContent(holder, content, this);
    setBackgroundImage(this.$('.music-player-image'), this.coverSrc());
    const extra = this.$('#activity_extra_holder');
    provided(helper, 'addActivityExtraBlock')?.(item, extra, this.scroller);
    extra?.classList.remove('hide');
    if (firstSongPath !== undefined) this.startPlayer(firstSongPath);
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  protected startPlayer(path: string): void {
    const place = this.$('#id_player');
    if (!place) return;
    const audio = document.createElement('audio');
    audio.preload = 'auto';
    if (path) audio.src = path;
    place.replaceChildren(audio);
    this.$('.song-list > li')?.classList.add('current');
    CONTROLLER_PLAYER.initialize();
    CONTROLLER_PLAYER.onSongChange();
  }

  protected onTopMenuToggle(event: Event): void {
    event.preventDefault();
    this.topMenuIsShown(false);
    topMenu.toggle(this as unknown as TopMenuOwner, this.model);
  }
}
