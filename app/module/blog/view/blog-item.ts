/*
 * Draws one blog as a list entry and runs its deletion. The context picks one of two templates
 * over the same record. Deletion passes through the shared confirm flow and ends in
 * `deleteSuccess`, the step a subclass replaces to leave the screen in its own way.
 */
import type { BlogModel } from 'blog/model/blog';
import template from 'blog/tpl/blog-item';
import myTemplate from 'blog/tpl/blog-my-item';
import { confirmDelete } from 'utils/delete-flow';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage } from 'utils/picture';
import { raise } from 'utils/view/element';
import { ItemView } from 'utils/view/item-view';
import { BlogSettingView } from './blog-setting';

/**
 * The cast checks nothing at run time, so the `typeof` test decides: null, a missing message or `{
 * message: 5 }` gives an empty string, and the callers' `||` then picks their own text.
 */
export function replyMessage(reply: unknown): string {
  const value = (reply as { message?: unknown } | null)?.message;
  return typeof value === 'string' ? value : '';
}

/** A blog in a list: the plain entry, or the member's own with the gear when the list is "my". */
export class BlogItemView extends ItemView<BlogModel> {
  static moduleId = 'blog/view/blog-item';

  static {
    const proto = BlogItemView.prototype;
    proto.className = 'list-item blog-item';
    proto.template = template;
    proto.settingView = BlogSettingView;
  }

  override render(context: { sView?: unknown } = {}): this {
    const item = this.model!;
    // The caller's keys are spread last, so they win over the two empty defaults.
    this.context = { sModule: '', iItemId: '', ...context };
    const own = context.sView === 'my';
    this.setHtml((own ? myTemplate : template)({ item }));
    this.el.id = item.getDataId();
    this.el.classList.toggle('blog-my-item', own);
    const url = item.getUrl();
    if (url) {
      this.el.setAttribute('rel', 'link');
      this.el.dataset.url = url;
    }
    setBackgroundImage(this.$('.blog-poster-image'), item.getPosterImageSrc());
    return this;
  }

  override doDeleteConfirm(): void {
    const item = this.model;
    if (!item) return;
    confirmDelete({
      question: 'Are you sure you want to delete this blog entry?',
      title: _t('Confirm'),
      buttons: [_t('Delete'), _t('Cancel')],
      endpoint: 'blog/delete',
      fields: { iBlogId: item.getId() },
      // The method is looked up on `this` when the reply arrives, so an overriding `deleteSuccess`
      // runs.
      deleted: (reply) => this.deleteSuccess(reply),
      context: this,
      left: { fallback: 'Your blog entry has been deleted', refused: _t('Can not load data from server') },
    });
  }

  /** The entry leaves its list; the list's area measures itself again. */
  deleteSuccess(reply: unknown): void {
    modal.toast(replyMessage(reply) || 'Your blog entry has been deleted');
    // Found before `remove()`, since a detached element no longer has `#content` above it.
    const area = this.el.closest<HTMLElement>('#content');
    this.remove();
    if (area) raise(area, 'refresh');
  }
}
