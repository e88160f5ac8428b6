/*
 * Opens the shared video screen with 'all' and the title Videos.
 */
import { type VideoScreenData, videoScreen } from '../../shared/video/video-parts';

export default (data: VideoScreenData) => videoScreen(data, 'all', 'Videos');
