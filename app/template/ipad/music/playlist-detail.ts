import type { SafeHtml } from 'utils/html';
import { detailFrame } from 'video/tpl/video-detail-parts';

/** The iPad's album page: the header counters, and no menu. */
export default ({ updater }: { updater: SafeHtml }) => detailFrame('music-playlist-detail', updater, false);
