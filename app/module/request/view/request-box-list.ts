import requestBoxList from 'request/tpl/request-box-list';
import { requestProxy } from 'utils/request-proxy';
import { ListView } from 'utils/view/list-view';
import { RequestModel } from '../model/request';

/** The element id of the entry of a request's sender: one entry per sender. */
export function requestEntryId(request: RequestModel): string {
  return `request_item_${request.getPosterId()}`;
}

/**
 * The received requests of the friend-request box, by page number. Each request is drawn by the
 * view its module registered for its type; a request of a type nobody draws is left out.
 */
export class RequestBoxList extends ListView<RequestModel> {
  static moduleId = 'request/view/request-box-list';

  static {
    const proto = RequestBoxList.prototype;
    proto.api = 'notification/friendrequested';
    // The page-size field is named as the server reads it.
    proto.defaults = Object.freeze({ sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfVideo: 5 });
    proto.phraseNotFound = 'No new friend request.';
    proto.phraseNotMore = 'No more friend request.';
    proto.className = 'friend-reques-list';
    proto.template = requestBoxList;
    proto.itemModel = RequestModel;
  }

  override handleInjectItem(request: RequestModel, place: (el: HTMLElement) => void): void {
    const View = requestProxy.get(request);
    if (!View) return;
    const entryId = requestEntryId(request);
    for (const child of this.el.children) if (child.id === entryId) return;
    const view = new View({ model: request });
    view.render();
    view.inject(place);
  }
}
