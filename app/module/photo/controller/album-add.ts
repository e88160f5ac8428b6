import { AlbumModel } from 'photo/model/album';
import { lazyPage, pageRoute } from 'utils/page';

const editor = () => import('photo/view/album-add-index');

/** `#photos/add-album(/<module>/<item>)`: a new album, the member's own or a page's; not recorded. */
export const AlbumAddController = pageRoute(
  'none',
  lazyPage(
    editor,
    (view, module?: string | null, item?: string | null) =>
      new view.AlbumAddIndexView({
        model: new AlbumModel({ iAlbumId: 0 }),
        context: { typeForm: 'create', sModule: module || 'photo', ...(item ? { iItemId: item } : {}) },
      }),
  ),
);

/** `#photos/edit-album/<id>`: an album's editor; not recorded. */
export const AlbumEditController = pageRoute(
  'none',
  lazyPage(
    editor,
    (view, id?: string | null) =>
      new view.AlbumAddIndexView({ model: new AlbumModel({ iAlbumId: id ?? '' }), context: { typeForm: 'edit' } }),
  ),
);
