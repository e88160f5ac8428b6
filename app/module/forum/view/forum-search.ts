import { encodeSearch, type ForumSearchQuery } from 'forum/plugin/search-code';
import template from 'forum/tpl/forum-search';
import { api } from 'utils/api';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { SearchBarView } from 'utils/view/search-bar-view';
import { type ForumNode, forumNodes, forumOptions } from './forum-options';

/** What a host screen may give the bar; the rest takes the defaults. */
export interface ForumSearchOptions {
  sKeyword?: string;
  sForumIds?: string | number;
  sSearchType?: string;
}

/**
 * The forum search bar: a keyword, and in the advanced panel the forum (filled from the forum tree)
 * and whether threads or posts are searched. Submitting opens the results route with the search in
 * its code.
 */
export class ForumSearchView extends SearchBarView {
  static moduleId = 'forum/view/forum-search';

  static {
    const proto = ForumSearchView.prototype;
    proto.className = 'search-area forum-search';
    proto.template = template;
  }

  query: { sKeyword: string; sForumIds: string | number; sSearchType: string } = {
    sKeyword: '',
    sForumIds: 0,
    sSearchType: 'thread',
  };

  override render(query: ForumSearchOptions = {}): this {
    this.query = { sKeyword: '', sForumIds: 0, sSearchType: 'thread', ...query };
    this.setHtml(template({ sSearchType: this.query.sSearchType }));
    // As a property, so the field shows the keyword whole, entities and quotes included.
    const keyword = this.$<HTMLInputElement>('#search_keyword');
    if (keyword) keyword.value = this.query.sKeyword ?? '';
    return this;
  }

  /** Puts the bar into its page's search holder and asks for the forum tree. */
  override inject(holder: Element | string = this.region.holder): this {
    super.inject(holder);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api.get('forum/getforumsearch', {}, { context: this }).done((reply) => this.updateView(reply));
  }

  /** The forum select from the tree; a refusal alerts and leaves it out, so all forums are searched. */
  updateView(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message);
      return;
    }
    const holder = this.$('#search_forum_holder');
    if (holder) holder.innerHTML = this.getForumSelectHtml(forumNodes(reply)).markup;
  }

  getForumSelectHtml(forums: ForumNode[]): SafeHtml {
    return html`<select id="search_forum" class="forum-search-forum" aria-label="${_t('Forum')}"><option value="">${_t('All Forums')}</option>${this.addForumOptionHtml(forums)}</select>`;
  }

  /** Each forum, then at once its sub-forums one indent further, to any depth. */
  addForumOptionHtml(forums: ForumNode[], indent = ''): SafeHtml[] {
    return forumOptions(forums, this.query.sForumIds, indent);
  }

  /** The search as chosen: the keyword as typed, the forum or empty for all, the type. */
  override values(): ForumSearchQuery {
    return {
      sKeyword: this.fieldValue('#search_keyword'),
      sForumIds: this.fieldValue('#search_forum'),
      sSearchType: this.fieldValue('#search_type') || 'thread',
    };
  }

  /** A search without a keyword alerts and keeps the panel as it is; else the results route opens. */
  override submitSearch(event?: Event): void {
    event?.preventDefault();
    const search = this.values();
    if (!search.sKeyword.trim()) {
      modal.alert(_t('Please provide keyword'));
      return;
    }
    this.fold();
    location.hash = `#forum_search/${encodeSearch(search)}`;
  }
}
