/*
 * Returns the shared detail frame with its default header and menu.
 */
import { detailFrame } from './video-detail-parts';

export default (_data: { updater: unknown }) => detailFrame('video_detail_info_holder');
