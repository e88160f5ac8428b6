import { core } from 'core/core';
import requestBox from 'request/tpl/request-box';
import { type HeaderBoxRegion, HeaderBoxView } from 'vendor/dadodi_box/header-box-view';
import { RequestBoxList } from './request-box-list';

/** The header box of received friend requests. */
export class RequestBoxView extends HeaderBoxView {
  static moduleId = 'request/view/request-box';

  static {
    const proto = RequestBoxView.prototype;
    proto.className = 'box-request';
    proto.template = requestBox;
    proto.region = Object.freeze<HeaderBoxRegion>({
      holder: '#box-request',
      indicator: '#dadodi-request-indicator',
      scroller: '#box-request-content',
      listHolder: '#request_list_view_holder',
    });
  }

  list: RequestBoxList | undefined;

  protected resetCounter(): void {
    core.updater.setNumberNewRequest(0);
  }

  /** Shows the first page and asks for no next one; a pull-down asks again (on Android). */
  protected injectList(scroller: HTMLElement): void {
    this.list = new RequestBoxList({}, this.$(this.region.listHolder), scroller, { loadmore: false, loadnew: true });
    this.list.render().inject();
  }
}
