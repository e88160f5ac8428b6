import { lazyPage, pageRoute } from 'utils/page';

/** `#photos/my`: the member's own photos, a top-level page. */
export const Controller = pageRoute(
  'top',
  lazyPage(
    () => import('photo/view/photo-my'),
    (view) => new view.PhotoMyView({ query: {} }),
  ),
);
