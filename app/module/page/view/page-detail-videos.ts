/*
 * Fills in the general page tab for videos, with no top menu of its own, and ties the add button
 * to the page's record.
 */
import template from 'page/tpl/page-detail-videos';
import { VideoListView } from 'video/view/video-list';
import { VideoSearchView } from 'video/view/video-search';
import { type HostedListClass, type HostedSearchClass, PageDetailModuleView } from './page-detail-module';

/** The page's videos; the add control for members the page lets add them. */
export class PageDetailVideosView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-videos';

  static {
    const proto = PageDetailVideosView.prototype;
    proto.template = template;
    proto.activeModule = 'video';
    proto.listClass = VideoListView as unknown as HostedListClass;
    proto.searchClass = VideoSearchView as unknown as HostedSearchClass;
  }

  override updateView(): void {
    super.updateView();
    // Runs once the page's reply has been merged into the record, so the button follows the fresh
    // answer: a false `canShareVideos()` adds `hide`, a true one takes it off.
    this.$('#add_btn')?.classList.toggle('hide', !this.model!.canShareVideos());
  }
}
