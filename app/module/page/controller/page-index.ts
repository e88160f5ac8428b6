import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('page/view/page-index');

/** `#pages`: every page of the community, a top-level page. */
export const pageIndexRoute = pageRoute(
  'top',
  lazyPage(screen, ({ PageIndexView }) => new PageIndexView({ sView: 'all' })),
);

/** `#pages/my/0`: the member's own pages (the member of the moment of the route), a top-level page. */
export const myPagesRoute = pageRoute('top', () => {
  const iUserID = currentUserId();
  return lazyPage(screen, ({ PageIndexView }) => new PageIndexView({ sView: 'my', iUserID }))();
});
