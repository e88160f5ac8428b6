import { _t } from 'utils/i18n';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';
import { setting } from 'utils/setting';
import { str } from 'utils/str';

/** A count and its word: the word alone for none, "1 like", "3 likes". */
function countLabel(count: number, one: string, many: string): string {
  if (count > 0) return `${count} ${_t(count > 1 ? many : one)}`;
  return _t(one);
}

/** The fields of a comment. */
export interface CommentFields extends RecordFields {
  iCommentId?: Id;
  /** The comment text; it may hold markup. */
  sContent?: string;
}

/** One comment on a record; `parentModuleId` is the commented record's parent module, kept by the block. */
export class CommentModel extends BaseModel<CommentFields> {
  static override idAttribute = 'iCommentId';
  static override defaults = {
    sModelType: 'comment',
    iItemId: 0,
    sItemType: '',
    iUserId: 0,
    sFullName: '',
    sImage: '',
    sContent: '',
    iTotalLike: 0,
    bIsLiked: false,
    iTotalDislike: 0,
    bIsDisliked: false,
    parentModuleId: '',
  };

  /** The text without its markup; an empty or missing text as it is. */
  getContent() {
    const content = this.get('sContent');
    if (content === undefined || content === null || content === '') return content;
    return str.stripTags(content);
  }

  getLikeLabel(): string {
    return countLabel(this.getLikeCount(), 'like', 'likes');
  }

  getDislikeLabel(): string {
    return countLabel(this.getDislikeCount(), 'dislike', 'dislikes');
  }

  /** The community's switch alone: a comment carries no dislike right of its own. */
  override canDislike(): boolean {
    const on = setting.get('like_allow_dislike');
    return isSet(on) && on !== '0';
  }
}
