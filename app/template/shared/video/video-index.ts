/*
 * Draws the browse screen with "All Videos" current and no title.
 */
import { type VideoScreenData, videoScreen } from './video-parts';

export default (data: VideoScreenData) => videoScreen(data, 'all', '');
