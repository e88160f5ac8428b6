import type { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-detail';
import storyTemplate from 'activity/tpl/activity-detail-update';
import { api } from 'utils/api';
import { attachment } from 'utils/attachment';
import { debug } from 'utils/debug';
import { helper, optionalPartial } from 'utils/helper';
import { history } from 'utils/history';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { provided } from 'utils/provided';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { raise } from 'vendor/scroller/events';
import { ActivityItemView, type AttachmentView } from './activity-item';
import { ActivityDetailSettingView } from './feed-detail-setting';

type AttachmentViewClass = new (options: { model: FeedModel }) => AttachmentView;

const LOAD_FAILED = 'Can not load data from server';
const DELETE_FAILED = 'Can not delete this post!';

/**
 * One story on a page of its own: drawn as on a feed card once `feed/get` has brought it, with the
 * likes-and-comments block under it. A story the server can't give is announced and left.
 */
export class ActivityDetailView extends ActivityItemView {
  static {
    const proto = ActivityDetailView.prototype;
    proto.className = 'activity-detail-page';
    proto.settingView = ActivityDetailSettingView;
  }
  scroller: HTMLElement | null = null;
  storyHolder: HTMLElement | null = null;
  extraHolder: HTMLElement | null = null;
  attachmentArea: HTMLElement | null = null;

  override render(): this {
    const item = this.model!;
    this.setHtml(template({ item, updater: optionalPartial('updater') }));
    this.storyHolder = this.$('#activity_detail_view_holder');
    this.extraHolder = this.$('#activity_extra_holder');
    this.el.id = item.getDataId();
    return this;
  }

  override inject(): this {
    const item = this.model!;
    this.scroller = injectPage(this);
    api
      .get(
        'feed/get',
        { iActionId: item.getId(), bIsGetOneFeed: true, sParentId: item.getParentModuleId() },
        { context: this },
      )
      .done((reply: unknown) => {
        if (Array.isArray(reply) && reply.length > 0 && reply[0] && typeof reply[0] === 'object') {
          item.set(reply[0]);
          this.doUpdateView();
          return;
        }
        const refusal = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
        this.leave(refusal.error_message || _t(LOAD_FAILED));
      })
      .fail((status: string) => {
        debug.log('feed/get failed', status);
        if (status !== 'abort') this.leave(_t(LOAD_FAILED));
      });
    provided(helper, 'addActivityExtraBlock')?.(item, this.extraHolder, this.scroller);
    return this;
  }

  /** Tells the member the story can't be shown and goes back. The block goes at once, so that its own late reply has nothing left to announce. */
  private leave(message: unknown): void {
    if (this.extraHolder) replaceContent(this.extraHolder, null);
    modal.alert(message);
    history.back();
  }

  /** Draws the story into its holder, with its attachment as the feed card mounts it. */
  doUpdateView(): void {
    const item = this.model!;
    const holder = this.storyHolder;
    if (!holder) return;
    const hasAttachment = item.hasAttachment();
    replaceContent(holder, storyTemplate({ item, hasAttachment }), this);
    this.attachmentArea = holder.querySelector('.item-attachment');
    const View = hasAttachment
      ? (attachment.translate(item.getAttachmentType()) as AttachmentViewClass | false)
      : false;
    if (View && this.attachmentArea) {
      try {
        const view = new View({ model: item });
        view.render();
        view.inject(this.attachmentArea);
        this.attView = view;
      } catch (error) {
        debug.error('attachment view failed', item.getAttachmentType(), error);
      }
    }
    this.extraHolder?.classList.remove('hide');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  /** The page stays as it is while the server decides; it is left once the story is gone. */
  override doDelete(): void {
    const item = this.model!;
    api
      .post(
        'feed/delete',
        { iActionId: item.getId(), sParentId: item.getParentModuleId() },
        { context: this, left: { refused: _t(DELETE_FAILED) } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t(DELETE_FAILED)))
      .ok(() => history.back())
      .fail(() => modal.alert(_t(DELETE_FAILED)));
  }
}
