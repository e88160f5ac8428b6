/*
 * Draws one blog as a full page around a single record. Rendering writes the frame without blog
 * data, and injecting puts it in the page and sends the request. The reply goes into the model,
 * and every part of the page is then filled from the model alone, never from the reply. A refusal
 * or a failure ends in a step back in the history.
 */
import { AttachmentLinkItemView } from 'attachment/view/attachment-link-item';
import { AttachmentPhotoItemView } from 'attachment/view/attachment-photo-item';
import template from 'blog/tpl/blog-detail';
import contentTemplate from 'blog/tpl/blog-detail-update';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { popup } from 'utils/popup';
import { provided } from 'utils/provided';
import { topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { BlogItemView, replyMessage } from './blog-item';
import { BlogTopMenuView } from './blog-topmenu';

/**
 * Null, a string or an array becomes an empty object, so `fetchData` hands the model no fields in
 * that case.
 */
function fieldsOf(reply: unknown): Record<string, unknown> {
  return reply && typeof reply === 'object' && !Array.isArray(reply) ? (reply as Record<string, unknown>) : {};
}

/**
 * A blog's page: the record starts from the address's id, so the likes and comments are asked for
 * at once beside the blog; the blog's reply then draws the page, the bar only once it is approved.
 */
export class BlogDetailView extends BlogItemView {
  static override moduleId = 'blog/view/blog-detail';

  /**
   * `declare` gives only the type; a real field could be set to undefined on each instance and
   * hide the prototype's value.
   */
  declare topMenuView: typeof BlogTopMenuView;

  static {
    const proto = BlogDetailView.prototype;
    proto.className = 'detail-page blog-detail-page';
    proto.topMenuView = BlogTopMenuView;
    proto.template = template;
    proto.region = Object.freeze({
      holder: '#main',
      scroller: '#content',
      content: '#blog_detail_holder',
      extra: '#activity_extra_holder',
    });
    proto.events = { 'click #top_menu_toggle': 'toggleTopMenu' };
  }

  scroller: HTMLElement | null = null;

  override render(): this {
    this.setHtml(template());
    this.el.id = this.model!.getDataId();
    return this;
  }

  override inject(): this {
    // The page goes in first because the extra block below is handed the scroller this returns.
    this.scroller = injectPage(this);
    this.fetchData();
    provided(helper, 'addActivityExtraBlock')?.(this.model!, this.$(this.region.extra), this.scroller);
    return this;
  }

  fetchData(): void {
    api
      .get('blog/detail', { iBlogId: this.model!.getId() }, { context: this })
      .refused((refusal) => this.fetchDataComplete(refusal.message))
      .ok((reply) => {
        // The fields must be in the model before `updateView`, which reads the title, the rights
        // and the attachments from it.
        this.model!.set(fieldsOf(reply));
        this.updateView();
      })
      .fail(() => this.fetchDataFail());
  }

  /** The server refused the blog: its message, then the page before. */
  fetchDataComplete(message: string): void {
    // An empty message gives way to the translated general text.
    modal.alert(message || _t('Can not load data from server'));
    history.back();
  }

  fetchDataFail(): void {
    history.back();
  }

  updateView(): void {
    const item = this.model!;
    const title = this.$('#blog_title');
    if (title) title.textContent = item.getTitle();
    // One right is enough to show the toggle: someone who may only dislike still gets it, and it
    // hides when all three are false.
    this.$('#top_menu_toggle')?.classList.toggle('hide', !(item.canDislike() || item.canEdit() || item.canDelete()));
    const holder = this.$(this.region.content);
    if (holder) replaceContent(holder, contentTemplate({ item, livetime: item.getLivetime() }), this);
    setBackgroundImage(this.$('.blog-poster-image'), item.getPosterImageSrc());
    // Looked up after the content is replaced, so a holder that comes with the new markup is the
    // one found.
    const photos = this.$('#attachment_photo_holder');
    for (const photo of item.getAttachmentPhotos())
      new AttachmentPhotoItemView({ model: photo }).render().inject((el) => photos?.append(el));
    const links = this.$('#attachment_link_holder');
    for (const link of item.getAttachmentLinks())
      new AttachmentLinkItemView({ model: link }).render().inject((el) => links?.append(el));
    this.$(this.region.extra)?.classList.toggle('hide', !item.isApproved());
  }

  /** Every tap opens a new menu in the popup. */
  toggleTopMenu(): void {
    this.topMenuIsShown(false);
    topMenu.toggle(this, this.model);
  }

  /**
   * Reached through the inherited `doDeleteConfirm`. The whole page belongs to the deleted blog,
   * so it closes the popup and goes back instead of removing one entry.
   */
  override deleteSuccess(reply: unknown): void {
    modal.toast(replyMessage(reply) || 'Your blog entry has been deleted');
    popup.close();
    history.back();
  }
}
