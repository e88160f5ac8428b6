/*
 * Answers the blog requests from rows in the world's tables. The Api checks a request's fields and
 * session first; a handler then finds or filters rows, applies the viewer's rights and, when it
 * shows blogs, sends them through blogRecord, which turns a stored row into what the app receives.
 * Creating and editing share one validation step, whose result is either the fields to store or a
 * refusal, told apart by error_code. Writes change the world's rows in place, so the next request
 * on that world sees them.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text, timeOf, whole } from '../values';
import type { Row } from '../world';

/**
 * Tables of the blogs: the entries, whose rows keep the author's text (`sTextNotParsed`) beside the
 * markup the site made of it, the ids of their attachments (`aAttachmentIds`, rows of the composer's
 * `attachments`) and of their categories; and the categories, public ones (no `iUserId`) and a
 * member's personal ones.
 */
const BLOGS = 'blogs';
const CATEGORIES = 'blog_categories';
const ATTACHMENTS = 'attachments';
/** The fixtures' own stored attachments, kept apart so the composer's ids start where they always did. */
const FIXTURE_ATTACHMENTS = 'blog_attachments';

/**
 * Also the answer for a blog the viewer may not see, so hidden and missing entries read alike.
 */
const GONE = 'The blog entry could not be found. It may have been deleted.';

/** The site holds new blogs for approval; the author's list shows the state. */
const SITE_APPROVES = true;

const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
/**
 * There is no "Only Me" here, so a save with 3 passes as iPrivacy but is refused as
 * iPrivacyComment.
 */
const COMMENT_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
];

/**
 * Each function gives the number a row is ranked by, highest first. The keys are the very values
 * sOrder may take, so renaming one changes what requests are accepted.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row),
  most_view: (row) => id(row.iTotalView),
  most_liked: (row) => id(row.iTotalLike),
  most_disscussed: (row) => id(row.iTotalComment),
};

/**
 * Takes ids as an array, the way rows store them, or as comma-separated text, the way a request
 * sends them: "2,1" gives [2, 1]. Entries that don't come out above 0 are dropped without a
 * refusal; order and duplicates are kept.
 */
function idList(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(id).filter((n) => n > 0);
  return text(value)
    .split(',')
    .map((part) => whole(part))
    .filter((n) => n > 0);
}

/**
 * A row without a list of members counts as having an empty one.
 */
const members = (value: unknown): number[] => (Array.isArray(value) ? value.map(id) : []);

function attr(value: string): string {
  // The ampersand must be replaced first; later, it would escape the ampersands that the other
  // replacements put in.
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The site's picture code becomes a picture; an address that isn't a web one stays as written. */
export function parseText(written: string): string {
  // The lazy match ends at the nearest closing code, so two pictures in one text stay two matches.
  // Because the replacement is a function, a dollar sign in an address is not read as a
  // replacement pattern.
  return written.replace(/\[img\]([\s\S]*?)\[\/img\]/g, (code, address: string) =>
    /^https?:\/\//i.test(address.trim()) ? `<img src="${attr(address.trim())}" alt="">` : code,
  );
}

function isOwner(row: Row, ctx: Context): boolean {
  return id(row.iUserId) === ctx.userId;
}

/** The attachment entries of a blog, as the detail and the edit form show them. */
function attachmentsOf(row: Row, ctx: Context): Row[] {
  // The composer's rows come first, so they win if an id is in both tables.
  const table = [...ctx.world.table(ATTACHMENTS), ...ctx.world.table(FIXTURE_ATTACHMENTS)];
  // Attachments come out in the order of the blog's ids, and an id whose row no longer exists is
  // skipped.
  return idList(row.aAttachmentIds).flatMap((attachmentId): Row[] => {
    const found = table.find((a) => id(a.attachment_id) === attachmentId);
    if (!found) return [];
    // The owner and module are taken out here so that they don't travel in data, which gets the
    // remaining fields.
    const { attachment_id, sType, sModule: _m, iUserId: _u, ...data } = found;
    if (sType === 'file')
      return [{ attachment_id, type: 'image', data: { ...data, photo_url: absolute(ctx.baseUrl, data.photo_url) } }];
    // A link attached through the composer keeps only its address; its preview tells the rest.
    const preview = ctx.world.table('link_previews').find((p) => text(p.sLink) === text(data.link)) ?? {};
    // The attachment's own values win over the preview's. Only null or undefined falls back, so an
    // empty title stays empty.
    const link = {
      link: data.link,
      title: data.title ?? preview.sTitle,
      description: data.description ?? preview.sDescription,
      image: absolute(ctx.baseUrl, data.image ?? preview.sDefaultImage),
    };
    return [{ attachment_id, type: 'link', data: link }];
  });
}

/** A blog as this member receives it: their rights and own likes; the attachments on request. */
export function blogRecord(row: Row, ctx: Context, withAttachments = false): Row {
  // Works on a deep copy, so the changes below never reach the stored row. The lists of likers,
  // attachment ids and category ids are taken out and don't go to the app as stored.
  const { iAgo: _age, aLikedBy, aDislikedBy, aAttachmentIds: _a, aCategoryIds: _c, ...record } = structuredClone(row);
  const own = isOwner(row, ctx);
  const user = findUser(ctx.world, id(row.iUserId));
  record.sModelType = 'blog';
  record.iTimeStamp = timeOf(row);
  record.sFullName = text(record.sFullName) || String(user?.full_name ?? '');
  record.sUserImage = avatarUrl(ctx.baseUrl, id(row.iUserId));
  // Only a real true counts; a row without the flag reads as a draft, and on the next line as not
  // approved.
  record.bIsPublish = row.bIsPublish === true;
  record.bIsApproved = row.bIsApproved === true;
  record.bUserSettingApproveBlogs = SITE_APPROVES;
  // A list with members decides the total, and the stored number serves only when the list is
  // empty or absent: two likers beside a stored 40 give 2, no likers give 40.
  record.iTotalLike = members(aLikedBy).length || id(row.iTotalLike);
  record.iTotalDislike = members(aDislikedBy).length || id(row.iTotalDislike);
  record.iTotalComment = id(row.iTotalComment);
  record.bIsLiked = ctx.userId !== undefined && members(aLikedBy).includes(ctx.userId);
  record.bIsDisliked = ctx.userId !== undefined && members(aDislikedBy).includes(ctx.userId);
  record.aUserDislike = members(aDislikedBy).map((userId) => ({
    iUserId: userId,
    sFullName: String(findUser(ctx.world, userId)?.full_name ?? ''),
    sImage: avatarUrl(ctx.baseUrl, userId),
  }));
  record.bCanView = true;
  record.bCanLike = true;
  record.bCanComment = true;
  // Sharing depends on approval alone, so even the author can't share a pending blog.
  record.bCanShare = record.bIsApproved;
  record.bCanDislike = true;
  record.bCanEdit = own;
  // A row marked bOwnerKeeps can't be deleted even by its owner. The delete endpoint relies on
  // this value.
  record.bCanDelete = own && row.bOwnerKeeps !== true;
  if (withAttachments) record.aAttachment = attachmentsOf(row, ctx);
  return record;
}

/** What the member may see: published, approved blogs, and all their own. */
function visible(row: Row, viewer: number | undefined): boolean {
  // The single-blog lookups and the record type registered below share this rule. The lists apply
  // filters of their own, so a change here has to be weighed against those too.
  return id(row.iUserId) === viewer || (row.bIsPublish === true && row.bIsApproved === true);
}

/**
 * Being found means the member may read the blog, not change it, so the edit handlers check
 * ownership themselves afterwards.
 */
function findBlog(ctx: Context): Row | undefined {
  const blogId = whole(ctx.params.iBlogId);
  return ctx.world.table(BLOGS).find((r) => id(r.iBlogId) === blogId && visible(r, ctx.userId));
}

function listBlogs(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfBlog);
  // Written as a negated comparison so that NaN is refused too; a test for page <= 0 would let it
  // through.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfBlog must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView) || 'all';
  if (!['all', 'my'].includes(view)) return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  const module = text(ctx.params.sModule);
  // Unlike create, the list takes no "blog" here; blogs outside pages are asked for by leaving
  // sModule out or empty.
  if (module && module !== 'pages') return refuse(`Unknown module: ${module}`, BAD_REQUEST);
  let rows = ctx.world.table(BLOGS);
  // Blogs of a page show up only in that page's list. The other branch keeps rows with no iPageId
  // as well as those with 0.
  if (module === 'pages') rows = rows.filter((r) => id(r.iPageId) === whole(ctx.params.iItemId));
  else rows = rows.filter((r) => !(id(r.iPageId) > 0));
  if (view === 'my') {
    // The rows are picked by the session's member; the id sent has to agree with it but selects
    // nothing.
    if (whole(ctx.params.iUserId) !== ctx.userId) return refuse('iUserId must be your own id', BAD_REQUEST);
    // No check of publication here, which is how drafts and pending blogs reach their author's
    // list.
    rows = rows.filter((r) => isOwner(r, ctx));
  } else rows = rows.filter((r) => r.bIsPublish === true && r.bIsApproved === true);
  // A missing category becomes 0, and only a number above 0 filters.
  const category = ctx.params.iCategoryId === undefined ? 0 : whole(ctx.params.iCategoryId);
  if (Number.isNaN(category)) return refuse('iCategoryId must be a whole number', BAD_REQUEST);
  if (category > 0) rows = rows.filter((r) => idList(r.aCategoryIds).includes(category));
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  // Equal ranks fall back to the higher id, which keeps the order fixed from one page to the next.
  // Page 2 with a size of 10 takes positions 10 to 19, and a page past the end is empty. Records
  // are built only for the rows on the page.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || id(b.iBlogId) - id(a.iBlogId))
    .slice((page - 1) * size, page * size)
    .map((r) => blogRecord(r, ctx));
}

/**
 * Public categories are those without an owner. Personal ones need a signed-in member, and another
 * member's never appear in either list.
 */
function categoryList(ctx: Context, personal: boolean): Row[] {
  return ctx.world
    .table(CATEGORIES)
    .filter((c) => (personal ? id(c.iUserId) === ctx.userId && ctx.userId !== undefined : !(id(c.iUserId) > 0)))
    .map(({ category_id, name }) => ({ category_id, name }));
}

function categoryOptions(ctx: Context): Row {
  return { public: categoryList(ctx, false), personal: categoryList(ctx, true) };
}

function detail(ctx: Context): Row {
  const row = findBlog(ctx);
  if (!row) return refuse(GONE);
  // Counted on the stored row before the record is made, so the answer includes this view: a
  // stored 7 goes out as 8. The author's own visits count as well.
  row.iTotalView = id(row.iTotalView) + 1;
  return blogRecord(row, ctx, true);
}

function formAdd(ctx: Context): Row {
  return { view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS, category_options: categoryOptions(ctx) };
}

function formEdit(ctx: Context): Row {
  const row = findBlog(ctx);
  if (!row) return refuse(GONE);
  // The member can see this blog, so the refusal says they lack permission instead of calling it
  // gone.
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this blog entry.');
  return { ...blogRecord(row, ctx, true), ...formAdd(ctx) };
}

/** The fields a save writes, checked as the site checks them. */
function saved(ctx: Context): Row {
  // Trimming serves only the blank checks below; the title and text are stored with their spaces.
  const title = text(ctx.params.sTitle);
  const written = text(ctx.params.sText);
  if (!title.trim()) return refuse('Fill in a title for your blog');
  if (!written.trim()) return refuse('Add some content to your blog');
  const status = text(ctx.params.sStatus);
  if (status !== 'publish' && status !== 'draft') return refuse('sStatus must be "publish" or "draft"', BAD_REQUEST);
  const privacy = whole(ctx.params.iPrivacy);
  const commentPrivacy = whole(ctx.params.iPrivacyComment);
  // The options hold their values as text, hence the conversion before comparing.
  if (!VIEW_OPTIONS.some((o) => Number(o.sValue) === privacy)) return refuse('Unknown iPrivacy', BAD_REQUEST);
  if (!COMMENT_OPTIONS.some((o) => Number(o.sValue) === commentPrivacy))
    return refuse('Unknown iPrivacyComment', BAD_REQUEST);
  // A member may use the public categories and their own personal ones; one id outside these
  // refuses the whole save.
  const known = new Set([...categoryList(ctx, false), ...categoryList(ctx, true)].map((c) => id(c.category_id)));
  const categories = idList(ctx.params.sCategories);
  if (categories.some((c) => !known.has(c))) return refuse('Unknown category', BAD_REQUEST);
  // Only the member's own attachments are candidates, so another member's id is answered like one
  // that was removed.
  const mine = [...ctx.world.table(ATTACHMENTS), ...ctx.world.table(FIXTURE_ATTACHMENTS)].filter(
    (a) => id(a.iUserId) === ctx.userId,
  );
  const attachments = idList(ctx.params.sAttachment);
  if (attachments.some((a) => !mine.some((m) => id(m.attachment_id) === a)))
    return refuse('The attachment could not be found. It may have been removed already.');
  // The text is kept both as written, for the edit form, and as markup, for reading. They must be
  // written together or the two would drift apart.
  return {
    sTitle: title,
    sTextNotParsed: written,
    sText: parseText(written),
    bIsPublish: status === 'publish',
    iPrivacy: privacy,
    iPrivacyComment: commentPrivacy,
    aCategoryIds: categories,
    aAttachmentIds: attachments,
  };
}

function create(ctx: Context): Row {
  const fields = saved(ctx);
  // saved returns its refusal in place of the fields, and a set error_code marks it. Without this
  // check the refusal would be stored as a blog.
  if (id(fields.error_code) > 0) return fields;
  const module = text(ctx.params.sModule) || 'blog';
  if (module !== 'blog' && module !== 'pages') return refuse(`Unknown module: ${module}`, BAD_REQUEST);
  const blogId = ctx.world.nextId(BLOGS, 'iBlogId');
  const user = findUser(ctx.world, ctx.userId);
  // With SITE_APPROVES on, bIsApproved starts false, so for now only the author can see the blog.
  // The checked fields are spread last and would win over a default of the same name.
  ctx.world.table(BLOGS).push({
    iBlogId: blogId,
    iUserId: ctx.userId,
    sFullName: String(user?.full_name ?? ''),
    iPageId: module === 'pages' ? whole(ctx.params.iItemId) : 0,
    iTimeStamp: Math.floor(Date.now() / 1000),
    bIsApproved: !SITE_APPROVES,
    iTotalComment: 0,
    aLikedBy: [],
    aDislikedBy: [],
    ...fields,
  });
  return { iBlogId: blogId, message: 'Your blog has been added.' };
}

function edit(ctx: Context): Row {
  const row = findBlog(ctx);
  if (!row) return refuse(GONE);
  // Ownership is settled before the fields are checked, so a member who isn't the owner gets this
  // refusal whatever they send.
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this blog entry.');
  const fields = saved(ctx);
  if (id(fields.error_code) > 0) return fields;
  // Categories are chosen anew on every save; a save that names none keeps the blog's.
  if ((fields.aCategoryIds as number[]).length === 0) delete fields.aCategoryIds;
  // Only the saved fields are overwritten; approval, likes, page and creation time stay. An empty
  // sAttachment is not spared as categories are: it clears the blog's attachments.
  Object.assign(row, fields);
  return { iBlogId: row.iBlogId, message: 'Your blog has been updated.' };
}

function remove(ctx: Context): Row {
  const rows = ctx.world.table(BLOGS);
  // Looks for the position, which splice needs, under the same visibility rule as findBlog.
  const at = rows.findIndex((r) => id(r.iBlogId) === whole(ctx.params.iBlogId) && visible(r, ctx.userId));
  if (at < 0) return refuse(GONE);
  // Asks the record for the right, so what the app is shown and what is enforced can't differ.
  if (!blogRecord(rows[at], ctx).bCanDelete) return refuse('You do not have permission to delete this blog entry.');
  rows.splice(at, 1);
  return { message: 'Your blog entry has been deleted.' };
}

/**
 * Each must be present on both create and edit, though a value may be empty where the save allows
 * it.
 */
const SAVE_FIELDS = ['iPrivacy', 'iPrivacyComment', 'sAttachment', 'sCategories', 'sStatus', 'sText', 'sTitle'];

/**
 * Every endpoint here requires a session, so the handlers can count on ctx.userId when called
 * through the Api. A field a handler reads must be listed as required or optional, or the Api
 * refuses requests that carry it. Edit lists neither sModule nor iItemId, so a blog can't be moved
 * to or from a page.
 */
export const blogModule: EndpointModule = {
  records: [
    {
      type: 'blog',
      table: BLOGS,
      id: 'iBlogId',
      owner: 'iUserId',
      visible,
      counts: { comment: 'iTotalComment' },
      gone: GONE,
    },
  ],
  endpoints: [
    {
      path: 'blog/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfBlog', 'sSearch'],
      optional: ['sView', 'iUserId', 'iCategoryId', 'sOrder', 'iItemId', 'sModule'],
      signedIn: true,
      handler: listBlogs,
    },
    { path: 'blog/categories', method: 'GET', signedIn: true, handler: (ctx) => categoryList(ctx, false) },
    { path: 'blog/detail', method: 'GET', required: ['iBlogId'], signedIn: true, handler: detail },
    { path: 'blog/delete', method: 'POST', required: ['iBlogId'], signedIn: true, handler: remove },
    { path: 'blog/formadd', method: 'GET', signedIn: true, handler: formAdd },
    { path: 'blog/formedit', method: 'GET', required: ['iBlogId'], signedIn: true, handler: formEdit },
    {
      path: 'blog/create',
      method: 'POST',
      required: [...SAVE_FIELDS, 'sModule'],
      optional: ['iItemId'],
      signedIn: true,
      handler: create,
    },
    { path: 'blog/edit', method: 'POST', required: [...SAVE_FIELDS, 'iBlogId'], signedIn: true, handler: edit },
  ],
};
