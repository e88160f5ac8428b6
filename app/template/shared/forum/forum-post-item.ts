import { type PostItemData, postActions, postItem } from './forum-post-parts';

/** A post on the thread page on the phones: the like count before its icon, icons alone for the rest. */
export default (data: PostItemData) => postItem(data, postActions(data, false));
