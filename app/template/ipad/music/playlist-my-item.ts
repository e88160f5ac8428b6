/*
 * Draws an album through the shared iPad tile, passing false as its flag.
 */
import type { PlaylistModel } from 'music/model/playlist';
import { ipadPlaylistTile } from '../../shared/music/playlist-item-parts';

export default ({ item }: { item: PlaylistModel }) => ipadPlaylistTile(item, false);
