import type { Context, EndpointModule } from '../api';
import type { Row } from '../world';

/** The forum tree, one row a forum or category, each naming its parent (0 at the top). */
const FORUMS = 'forums';

function childrenOf(rows: Row[], parentId: number): Row[] {
  return rows.filter((row) => Number(row.iParentId) === parentId);
}

/**
 * A forum as the app receives it, its children nested to any depth. The child count is the row's
 * own when it has one (the server's count and its list need not agree), else the list's length.
 */
function forumNode(rows: Row[], row: Row): Row {
  const { iParentId: _parent, ...forum } = structuredClone(row);
  const children = childrenOf(rows, Number(row.iForumId)).map((child) => forumNode(rows, child));
  forum.iTotalSubForum = row.iTotalSubForum ?? children.length;
  forum.iTotalAnnouncement = row.iTotalAnnouncement ?? 0;
  forum.aSubForum = children;
  return forum;
}

function fetchForums(ctx: Context): Row[] {
  const rows = ctx.world.table(FORUMS);
  return childrenOf(rows, 0).map((row) => forumNode(rows, row));
}

/** The tree of the search bar's forum select: ids, names and children only. */
function searchTree(rows: Row[], parentId: number): Row[] {
  return childrenOf(rows, parentId).map((row) => ({
    iForumId: row.iForumId,
    sName: row.sName,
    aSubForum: searchTree(rows, Number(row.iForumId)),
  }));
}

export const forumModule: EndpointModule = {
  endpoints: [
    { path: 'forum/fetch', method: 'GET', signedIn: true, handler: fetchForums },
    {
      path: 'forum/getforumsearch',
      method: 'GET',
      signedIn: true,
      handler: (ctx) => searchTree(ctx.world.table(FORUMS), 0),
    },
  ],
};
