import { helper } from 'utils/helper';
import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { numeric, sameValue } from 'utils/model/values';
import { sanitizeHtml } from 'utils/sanitize';
import { str } from 'utils/str';

/** A member or admin of a page as the page replies list them. */
export interface PagePerson {
  user_id?: Id;
  user_image?: string;
  full_name?: string;
}

/** A sub-category of a page type. */
export interface PageSubCategory {
  category_id?: Id;
  name?: string;
}

/** A page type with its sub-categories, as the create and edit forms receive them. */
export interface PageType {
  type_id?: Id;
  name?: string;
  sub_categories?: PageSubCategory[];
}

/** The fields of a page that its getters read, beside those every record has. */
export interface PageFields extends RecordFields {
  iPageId?: Id;
  sText?: string;
  sAvatarImage?: string;
  sCoverImage?: string;
  sCategoryName?: string;
  iTypeId?: Id;
  category_options?: PageType[];
  iTotalMembers?: Count;
  aMembers?: PagePerson[];
  iTotalAdmins?: Count;
  aAdmins?: PagePerson[];
  bCanInvite?: Flag;
  bCanShareBlogs?: Flag;
  bCanShareVideos?: Flag;
}

/** The preview length for a total: all up to 18, else 17 with room for the "More" cell. */
export const PREVIEW_ALL = 18;
export const PREVIEW_CUT = 17;

function preview(total: unknown, list: unknown): PagePerson[] {
  const count = numeric(total);
  const length = count <= PREVIEW_ALL ? count : PREVIEW_CUT;
  return Array.isArray(list) ? list.slice(0, Math.max(0, length)) : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** A community page: a profile that is not a person, whose members are the people who like it. */
export class PageModel extends BaseModel<PageFields> {
  static override idAttribute = 'iPageId';
  static override defaults = () => ({ sModelType: 'pages', bCanView: true, bCanShare: true, bCanLike: true });

  getAvatarImageSrc(): string | undefined {
    return this.get('sAvatarImage');
  }

  getCoverImageSrc(): string | undefined {
    return this.get('sCoverImage');
  }

  getCategoryName(): string {
    return text(this.get('sCategoryName'));
  }

  /**
   * The information text for display: the server's markup sanitised, its links opening in the
   * in-app browser. Screens (and `str.shorten`) insert it as it is.
   */
  getParsedText(): SafeHtml {
    return helper.parseExternalLink(sanitizeHtml(this.getText()));
  }

  getText(): string {
    return text(this.get('sText'));
  }

  getStrippedText(): string {
    return str.stripTags(this.getText());
  }

  getTotalMembers(): Count | undefined {
    return this.get('iTotalMembers');
  }

  getTotalAdmins(): Count | undefined {
    return this.get('iTotalAdmins');
  }

  getMemberList(): PagePerson[] | undefined {
    return this.get('aMembers');
  }

  getMemberListMin(): PagePerson[] {
    return preview(this.get('iTotalMembers'), this.get('aMembers'));
  }

  getAdminList(): PagePerson[] | undefined {
    return this.get('aAdmins');
  }

  getAdminListMin(): PagePerson[] {
    return preview(this.get('iTotalAdmins'), this.get('aAdmins'));
  }

  canShareBlogs(): boolean {
    return this.isSet('bCanShareBlogs');
  }

  canShareVideos(): boolean {
    return this.isSet('bCanShareVideos');
  }

  getTypeId(): Id {
    return this.get('iTypeId') || 0;
  }

  getCategoryId(): Id {
    return this.get('iCategoryId') || 0;
  }

  getCategoryOptions(): PageType[] | 0 {
    return this.get('category_options') || 0;
  }

  canInvite(): Flag {
    return this.get('bCanInvite') || 0;
  }
}

function entries<T>(value: unknown): T[] {
  return Array.isArray(value) ? value.filter((entry): entry is T => entry !== null && typeof entry === 'object') : [];
}

/** A type tree as the forms read it: only object entries, each type with a list of sub-categories. */
export function typeTree(value: unknown): PageType[] {
  return entries<PageType>(value).map((type) => ({
    ...type,
    sub_categories: entries<PageSubCategory>(type.sub_categories),
  }));
}

/** The sub-categories of the type whose id equals the value (by value: "3" is 3); none for no such type. */
export function subCategoriesOf(types: readonly PageType[], typeId: unknown): PageSubCategory[] {
  return types.find((type) => sameValue(type.type_id, typeId))?.sub_categories ?? [];
}
