import { decodeSearch } from 'forum/plugin/search-code';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { lazyPage, pageRoute } from 'utils/page';

const showResults = pageRoute(
  'top',
  lazyPage(
    () => import('forum/view/forum-search-results'),
    ({ ForumSearchResultsView }, code: string | null | undefined) => {
      const query = decodeSearch(code)!;
      return { render: () => new ForumSearchResultsView().render(query) };
    },
  ),
);

/**
 * `#forum_search/<code>`: the results of the search the code carries, a top-level page. An address
 * whose code holds no search (made by hand, or cut short) searches nothing and leaves the screen shown.
 */
export function forumSearchResultsRoute(code: string | null | undefined): void | Promise<void> {
  if (!decodeSearch(code)) {
    modal.alert(_t('This search could not be read. Please search again.'));
    return;
  }
  return showResults(code);
}
