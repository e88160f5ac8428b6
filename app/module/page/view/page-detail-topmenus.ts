import musicTemplate from 'page/tpl/page-detail-music-topmenu';
import photoTemplate from 'page/tpl/page-detail-photo-topmenu';
import { PageMenuPopupView } from './page-more-menu';

/** Between the page's songs and its music albums (`activeType` `songs` or `albums`). */
export class PageMusicTopMenuView extends PageMenuPopupView {
  override render(context: { activeType?: string } = {}): this {
    this.setHtml(musicTemplate({ item: this.model!, activeType: 'songs', ...context }));
    return this;
  }
}

/** A new album for the page, and between its albums and its photos (`activeType` `photos` or `albums`). */
export class PagePhotoTopMenuView extends PageMenuPopupView {
  override render(context: { activeType?: string } = {}): this {
    this.setHtml(photoTemplate({ item: this.model!, activeType: 'photos', ...context }));
    return this;
  }
}
