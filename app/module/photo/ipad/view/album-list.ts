import type { AlbumListView } from 'photo/view/album-list';
import { AlbumMyItemView } from 'photo/view/album-my-item';
import { defineVariant } from 'utils/view/polyplatform-view';

/** The iPad's album grid: a member profile's albums tab shows own-album cards. */
export const albumListVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('photo/ipad/view/album-list', {
        init(this: AlbumListView) {
          if (location.href.includes('user-album')) this.itemView = AlbumMyItemView;
        },
      })
    : undefined;
