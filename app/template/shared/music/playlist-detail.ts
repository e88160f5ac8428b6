/*
 * Passes detailFrame the key 'music-playlist-detail'; the data argument is not read.
 */
import { detailFrame } from 'video/tpl/video-detail-parts';

export default (_data: { updater: unknown }) => detailFrame('music-playlist-detail');
