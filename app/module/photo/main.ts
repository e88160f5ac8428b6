/*
 * Plugs the photo module into the app through one load function. It hands the feed its photo
 * renderers, ties each photo and album address to a controller, and adds the sidebar entry, which
 * leads to the first route registered here. The controllers import their screens on demand, so
 * loading this module doesn't load those screens.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { AlbumAddController, AlbumEditController } from './controller/album-add';
import { AdvancedAlbumController, AlbumDetailController, PhotoAlbumController } from './controller/album-detail';
import { AlbumIndexController, FriendAlbumController } from './controller/album-index';
import { MyAlbumController } from './controller/album-my';
import {
  FriendPhotoController,
  IndexController,
  OnePhotoController,
  PhotoDetailController,
} from './controller/photo-index';
import { Controller as MyPhotoController } from './controller/photo-my';
import { registerPhotoRenderers } from './plugin/activity';

/** The photo feed renderers, the photo routes in the order their controllers load, and the sidebar's photo entry. */
export function load(): void {
  registerPhotoRenderers();
  router.route('albums', AlbumIndexController);
  router.route('albums-of/:id', FriendAlbumController);
  router.route('photos', IndexController);
  router.route('photos-of/:type/:id(/:act)', FriendPhotoController);
  // Module and item share one optional group, so an address carries both or neither:
  // "photo-detail/photo/5/12" or "photo-detail/photo/0/12/pages/7".
  router.route('photo-detail/:type/:parentid/:id(/:module/:item)', PhotoDetailController);
  router.route('photo/:id', OnePhotoController);
  // Both photo types open through the same controller, which receives the id but not the type.
  router.route('advancedphoto/:id', OnePhotoController);
  router.route('albums/my', MyAlbumController);
  router.route('photos/my', MyPhotoController);
  router.route('photos/add-album(/:module/:item)', AlbumAddController);
  router.route('photos/edit-album/:id', AlbumEditController);
  // The optional last part is accepted so that longer links still match; the controller ignores
  // it.
  router.route('photo-album-detail/:type/:id(/:act)', AlbumDetailController);
  router.route('photo_album/:id', PhotoAlbumController);
  router.route('advancedphoto_album/:id', AdvancedAlbumController);
  // The entry is stored under the key "photo", though its label and address are those of the
  // albums.
  core.sidebar.configs.set('photo', { icon: 'icon-sidebar-photo', label: 'Albums', url: '#albums' });
}
