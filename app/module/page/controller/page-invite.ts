import { lazyPage, pageRoute } from 'utils/page';

/** `#pages/invite/<id>`: inviting friends to the page, an ordinary page. */
export const pageInviteRoute = pageRoute(
  'push',
  lazyPage(
    () => import('page/view/page-invite'),
    ({ pageInviteScreen }, id?: string | null) => pageInviteScreen(id),
  ),
);
