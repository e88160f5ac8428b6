import type { PollModel } from 'poll/model/poll';
import { pollBlock } from '../../shared/poll/poll-detail-update';

/** The loaded poll on the tablet: the actions carry their labels. */
export default ({ item }: { item: PollModel }) => pollBlock(item, true);
