/*
 * Configures the list of friends found by a search, and copies the query's search text onto the
 * reply's entries before the base class builds models from them.
 */
import template from 'message/tpl/friend-list';
import type { ModelClass } from 'utils/model/base-model';
import { ListView } from 'utils/view/list-view';
import { RecipientModel } from '../model/friend';
import { RecipientItemView } from './friend-item';

/** The friends matching the typed text: one page of twenty, each stamped with the searched text. */
export class RecipientListView extends ListView<RecipientModel> {
  static moduleId = 'message/view/friend-list';

  static {
    const proto = RecipientListView.prototype;
    proto.api = 'message/fetchfriend';
    proto.defaults = Object.freeze({ iAmountOfFriend: 20, iPage: 1 });
    proto.followById = false;
    proto.phraseNotFound = 'No friends found.';
    proto.phraseNotMore = 'No more friends.';
    proto.tagName = 'ul';
    proto.className = 'autocomplete shadow';
    proto.template = template;
    proto.itemModel = RecipientModel;
    proto.itemView = RecipientItemView;
  }

  override parseData(reply: unknown, Model: ModelClass<RecipientModel> | undefined = this.itemModel): RecipientModel[] {
    // A reply that isn't an array, null for one, gives an empty page.
    if (!Array.isArray(reply)) return [];
    const search = this.query.sSearch;
    // Changes the reply's own entries in place. With sSearch "jo", { iUserId: 4 } becomes {
    // iUserId: 4, sSearch: "jo" }; null and primitive entries are passed on untouched.
    for (const entry of reply) {
      if (entry !== null && typeof entry === 'object') {
        // With no search in the query, an sSearch that came with the entry is removed, so the
        // field tells of this list's search or is absent.
        if (search === undefined) delete (entry as Record<string, unknown>).sSearch;
        else (entry as Record<string, unknown>).sSearch = search;
      }
    }
    return super.parseData(reply, Model);
  }
}
