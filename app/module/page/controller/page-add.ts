import { lazyPage, pageRoute } from 'utils/page';

/** `#page/add`: the create form, which going back never lands on. */
export const pageAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('page/view/page-add'),
    ({ PageAddView }) => new PageAddView(),
  ),
);
