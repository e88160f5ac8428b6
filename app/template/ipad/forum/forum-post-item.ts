import { type PostItemData, postActions, postItem } from '../../shared/forum/forum-post-parts';

/** A post on the thread page on the tablet: each action with its label. */
export default (data: PostItemData) => postItem(data, postActions(data, true));
