import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet, wholeNumber } from 'utils/model/values';

/** The fields of a forum or category that its getters read. */
export interface ForumFields extends RecordFields {
  iForumId?: Id;
  sName?: string;
  bIsCategory?: Flag;
  iTotalSubForum?: Count;
  iTotalThread?: Count;
  iTotalPost?: Count;
  iTotalAnnouncement?: Count;
  aSubForum?: unknown[];
  bCanAddThread?: Flag;
}

/** A forum of the tree, or a category that only groups the forums below it. */
export class ForumModel extends BaseModel<ForumFields> {
  static override idAttribute = 'iForumId';
  static override defaults = { sModelType: 'forum', bCanView: true };

  override getTitle(): string {
    const name = this.get('sName');
    return isSet(name) ? String(name) : '';
  }

  isCategory(): boolean {
    return this.isSet('bIsCategory');
  }

  /** The count the server gives, shown beside a category's name; the children walked are `aSubForum`. */
  getChildCount(): number {
    return wholeNumber(this.get('iTotalSubForum'));
  }

  getThreadCount(): number {
    return wholeNumber(this.get('iTotalThread'));
  }

  getPostCount(): number {
    return wholeNumber(this.get('iTotalPost'));
  }

  getAnnouncementCount(): number {
    return wholeNumber(this.get('iTotalAnnouncement'));
  }

  /** A new record for each child forum, in the server's order, at every call. */
  getChilds(): ForumModel[] {
    const children = this.get('aSubForum');
    if (!Array.isArray(children)) return [];
    return children
      .filter((child) => child !== null && typeof child === 'object')
      .map((child) => new ForumModel(child));
  }

  canAddThread(): boolean {
    return this.isSet('bCanAddThread');
  }
}
