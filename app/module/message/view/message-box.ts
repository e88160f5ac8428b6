import { core } from 'core/core';
import template from 'message/tpl/message-box';
import { device } from 'native/device';
import { observer } from 'utils/observer';
import { type HeaderBoxRegion, HeaderBoxView } from 'vendor/dadodi_box/header-box-view';
import { MessageBoxList } from './message-box-list';

/** The header box of the member's latest conversations, with "New Message" and "See All". */
export class MessageBoxView extends HeaderBoxView {
  static moduleId = 'message/view/message-box';

  static {
    const proto = MessageBoxView.prototype;
    proto.className = 'box-message';
    proto.template = template;
    proto.region = Object.freeze<HeaderBoxRegion>({
      holder: '#box-message',
      indicator: '#dadodi-message-indicator',
      scroller: '#box-message-content',
      listHolder: '#message_box_list_view_holder',
    });
    proto.events = { 'click .box-footer': 'onFooterClick' };
  }

  list: MessageBoxList | undefined;

  protected resetCounter(): void {
    core.updater.setNumberNewMessage(0);
  }

  protected override useSlideContainer(): boolean {
    return device.isOldAndroid();
  }

  protected injectList(scroller: HTMLElement): void {
    this.list = new MessageBoxList({}, this.$(this.region.listHolder), scroller, { loadmore: true, loadnew: false });
    this.list.render().inject();
  }

  /** Anywhere in the footer: the box and the other overlays close, and the inbox opens. */
  protected onFooterClick(event: Event): void {
    event.preventDefault();
    observer.trigger('router:changed');
    location.hash = '#messages';
  }
}
