/*
 * The phones' album tile, with the poster's name switched on.
 */
import type { PlaylistModel } from 'music/model/playlist';
import { playlistTile } from './playlist-item-parts';

export default ({ item }: { item: PlaylistModel }) => playlistTile(item, true);
