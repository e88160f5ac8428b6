import { LikeListModel } from 'like/model/like-list';

/** Whose dislikers to list: asked for by the same fields as a record's likers. */
export class DislikeListModel extends LikeListModel {}
