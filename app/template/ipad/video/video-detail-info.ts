import type { SafeHtml } from 'utils/html';
import { detailFrame } from '../../shared/video/video-detail-parts';

/** The iPad's frame also carries the header counters. */
export default ({ updater }: { updater: SafeHtml }) => detailFrame('video_detail_info_holder', updater);
