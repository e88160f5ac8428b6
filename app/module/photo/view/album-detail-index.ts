import { PhotoCollection } from 'photo/collection/photo';
import type { AlbumModel } from 'photo/model/album';
import barTemplate from 'photo/tpl/album-add-action-bar';
import template from 'photo/tpl/album-detail-index';
import photosTemplate from 'photo/tpl/album-detail-photos';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { provided } from 'utils/provided';
import { topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { AlbumDetailMenuView } from './album-detail-menu';
import { AlbumMyItemView } from './album-my-item';

const DEFAULTS: { iAlbumId: string | number; iAmountOfPhoto: number; iInDetails: number } = {
  iAlbumId: 0,
  iAmountOfPhoto: 500,
  iInDetails: 1,
};

/** The fields of a reply object; anything else gives none. */
const fieldsOf = (reply: unknown): Record<string, unknown> =>
  reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};

/**
 * An album's page: its photos as a grid opening the browser, its bar, and its likes and comments;
 * More holds Edit and Delete for who may. The own-album card's delete, ending on the albums screen.
 */
export class AlbumDetailIndexView extends AlbumMyItemView {
  static override moduleId = 'photo/view/album-detail-index';

  declare topMenuView: typeof AlbumDetailMenuView;

  static {
    const proto = AlbumDetailIndexView.prototype;
    proto.className = 'album-detail-index';
    proto.topMenuView = AlbumDetailMenuView;
    proto.template = template;
    proto.events = { 'click #top_menu_toggle': 'toggleMenu' };
  }

  photos = new PhotoCollection();
  scroller: HTMLElement | null = null;

  override render(context: Partial<typeof DEFAULTS> = {}): this {
    this.context = { ...DEFAULTS, ...context };
    this.setHtml(template());
    this.el.id = this.model!.getDataId();
    this.load();
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this);
    return this;
  }

  /** Every tap opens a new menu in the popup. */
  toggleMenu(): void {
    this.topMenuIsShown(false);
    topMenu.toggle(this, this.model);
  }

  /** The album and its photos, side by side; a failed request leaves the page loading after the client's toast. */
  load(): void {
    const album = this.model!;
    const ask = (endpoint: string, fields: object) => api.get(endpoint, fields, { context: this });
    Promise.all([ask('photo/albumview', { iAlbumId: album.getId() }), ask('photo/listalbumphoto', this.context)]).then(
      ([view, photos]) => {
        if (this.visit().left) return;
        album.set(fieldsOf(view));
        const records = (Array.isArray(photos) ? photos : [])
          .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
          .map((p) => (p.iAlbumId === undefined || p.iAlbumId === null ? { ...p, iAlbumId: album.getId() } : p));
        this.photos.reset(records);
        const canView = album.get('bCanView');
        if (canView === true || canView === 1 || canView === '1') this.showAlbum();
        else this.showPrivate();
      },
      () => {},
    );
  }

  showAlbum(): void {
    const album = this.model!;
    const title = this.$('#album_title');
    if (title) title.textContent = album.getTitle();
    this.$('#top_menu_toggle')?.classList.toggle('hide', !(album.canEdit() || album.canDelete()));
    const bar = this.$('#album_action_bar_holder');
    if (bar) replaceContent(bar, barTemplate({ item: album }), this);
    const grid = this.$('#photo_list_holder');
    if (grid) replaceContent(grid, photosTemplate({ photos: this.photos.models }), this);
    const extra = this.$('#activity_extra_holder');
    extra?.classList.remove('hide');
    provided(helper, 'addActivityExtraBlock')?.(album, extra, this.scroller);
  }

  /** The album isn't the member's to see: a notice in place of the page's content. */
  showPrivate(): void {
    const title = this.$('#album_title');
    if (title) title.textContent = _t('Private Page');
    const content = this.$('#content');
    if (content)
      replaceContent(
        content,
        html`<div class="permission-deny">You don't have permission to view this album</div>`,
        this,
      );
  }

  /** The album is gone: the albums screen, with the toast. */
  override doDeleteSuccess(): void {
    modal.toast(_t('The album has been deleted successfully.'));
    popup.close();
    location.hash = '#albums';
  }
}
