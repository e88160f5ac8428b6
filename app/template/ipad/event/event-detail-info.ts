import type { EventModel } from 'event/model/event';
import { optionalPartial } from 'utils/helper';
import { detailInfoFrame } from '../../shared/event/event-detail-info';

/** The information screen on the tablet: the header counters, and the first tab named "Information". */
export default ({ item }: { item: EventModel }) =>
  detailInfoFrame({ item, updater: optionalPartial('updater'), infoLabel: 'Information' });
