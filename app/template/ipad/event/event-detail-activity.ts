import type { EventModel } from 'event/model/event';
import { optionalPartial } from 'utils/helper';
import { detailActivity } from '../../shared/event/event-detail-activity';

/** The event's wall on the tablet: the header counters, and the first tab named "Information". */
export default ({ item }: { item: EventModel }) => detailActivity(item, optionalPartial('updater'), 'Information');
