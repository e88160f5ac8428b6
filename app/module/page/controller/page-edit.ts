import { PageModel } from 'page/model/page';
import { lazyPage, pageRoute } from 'utils/page';

/** `#pages/edit/<id>`: the edit form, which going back never lands on. */
export const pageEditRoute = pageRoute(
  'none',
  lazyPage(
    () => import('page/view/page-edit'),
    ({ PageEditView }, id?: string | null) => new PageEditView({ model: new PageModel({ iPageId: id ?? '' }) }),
  ),
);
