// Rows a test adds to its world by hand, where it needs a field the stand-in's seed verbs don't set.

/** A status of Aiko Tanabe's on her own wall, shown to everyone; fields replace any of these. */
export function storyRow(id: number, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    iActionId: id,
    sActionType: 'user_status',
    sItemType: 'user_status',
    iItemId: id,
    iUserId: 3,
    sFullName: 'Aiko Tanabe',
    UserProfileImg_Url: 'media/avatar/3.svg',
    iPrivacy: 0,
    bCanComment: true,
    iTotalLike: 0,
    iTotalComment: 0,
    ...fields,
  };
}
