/*
 * Opens the album page for three kinds of address, loading its screen code on demand. One route
 * takes the album type from the address, while the other two fix it and read only the id.
 */
import { AlbumModel } from 'photo/model/album';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('photo/view/album-detail-index');

/**
 * The type is bound when the route is made, so the address supplies just the id.
 */
const albumPage = (type: string) =>
  lazyPage(screen, (view, id?: string | null) => {
    // Without an id the record gets an empty text, while the render call below gets 0.
    const page = new view.AlbumDetailIndexView({ model: new AlbumModel({ iAlbumId: id ?? '', sModelType: type }) });
    return { render: () => page.render({ iAlbumId: id ?? 0 }) };
  });

/** `#photo-album-detail/<type>/<id>(/<act>)`: an album's page; the last part is ignored. */
export const AlbumDetailController = pageRoute(
  'push',
  lazyPage(screen, (view, type?: string | null, id?: string | null, _act?: string | null) => {
    // An address without a type falls back to "photo_album", the same type as the generic album
    // link.
    const page = new view.AlbumDetailIndexView({
      model: new AlbumModel({ iAlbumId: id ?? '', sModelType: type ?? 'photo_album' }),
    });
    return { render: () => page.render({ iAlbumId: id ?? 0 }) };
  }),
);

/** `#photo_album/<id>`, the generic link of an album record. */
export const PhotoAlbumController = pageRoute('push', albumPage('photo_album'));
/** `#advancedphoto_album/<id>`. */
export const AdvancedAlbumController = pageRoute('push', albumPage('advancedphoto_album'));
