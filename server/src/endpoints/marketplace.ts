/*
 * Answers the marketplace requests of the app by reading and changing the tables of `ctx.world`
 * directly. Handlers take their input from `ctx.params`, pass it through `text` or `whole`, and
 * return either plain rows or the result of `refuse`. Helpers that may refuse hand that row back,
 * and their callers test `error_code` before going on. A listing is split over two tables: its
 * main row, and an extras row with photos and detail values that is laid over the main row when
 * shown. Sales run in two steps, an open invoice first and then its outcome.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import type { RecordType } from '../records';
import type { Row } from '../world';
import { keep } from './composer';
import { friendsOf } from './friend';
import { likeFields } from './like';

/** Tables of the marketplace: the listings of both types, the search options and the members' rights. */
const LISTINGS = 'marketplace_listings';
/**
 * Rows form a tree through `parent_id`, where 0 stands for the top level.
 */
const CATEGORIES = 'marketplace_categories';
const LOCATIONS = 'marketplace_locations';
/**
 * Rows here only take rights away: a member without a row, or a row without the flag, has the
 * right.
 */
const PERMS = 'marketplace_perms';
/** What the detail screen reads beyond the lists: photos, the full-site link, pending and contact flags. */
const EXTRAS = 'marketplace_listing_extras';
/**
 * One row per invited member, with the listing and the member who invited.
 */
const INVITES = 'marketplace_invites';
/** The sales opened on the server before a store purchase, and closed with its outcome. */
const INVOICES = 'marketplace_invoices';
const COUNTRY_CHILDS = 'country_childs';
/** World state: the listing create reply leaves out the new listing's id. */
export const CREATE_WITHOUT_ID = 'marketplace_create_without_id';

const CURRENCIES = [
  { currency_id: 'USD', name: 'U.S. Dollars', is_default: '1' },
  { currency_id: 'EUR', name: 'Euros', is_default: '0' },
  { currency_id: 'GBP', name: 'Pounds Sterling', is_default: '0' },
];
const PRIVACIES = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];

/**
 * Each function gives a rank and the list is sorted by highest rank first. The keys are the values
 * `sOrder` may have, so they are matched as spelled here.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row),
  // A missing or unreadable count ranks as 0, because a NaN would upset the comparison in the
  // sort.
  most_liked: (row) => Number(row.iTotalLike) || 0,
  most_disscussed: (row) => Number(row.iTotalComment) || 0,
};

/**
 * Parameters and fixture values can be strings or numbers; both become a string, and anything
 * else, such as null or an array, becomes the empty string.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Reads a whole number strictly: " 12 " gives 12 and "-3" gives -3, while "", "1.5" and "12a" give
 * NaN. As NaN equals nothing, an id lookup with it finds no row, so callers need no separate check
 * there.
 */
function whole(value: unknown): number {
  const t = text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

/**
 * Puts the server's address before paths starting with "media/" and passes other values through
 * unchanged, so a full address is not prefixed twice. The base must end in a slash, since the path
 * does not begin with one.
 */
function absolute(baseUrl: string, value: unknown): unknown {
  return typeof value === 'string' && value.startsWith('media/') ? baseUrl + value : value;
}

/** Seconds since 1970: a fixture's age is counted back from now; a written time stays, 0 included. */
function timeOf(row: Row): number {
  if (row.iTimeStamp !== undefined) return Number(row.iTimeStamp) || 0;
  // With `iAgo` 3600 the listing is always an hour old, whenever it is asked for; without `iAgo`
  // it counts as made now.
  return Math.floor(Date.now() / 1000) - (Number(row.iAgo) || 0);
}

/** A listing as the app receives it: its pictures on this server, its time now-relative. */
export function listingRecord(row: Row, ctx: Context): Row {
  // The copy is needed because the fields below are overwritten, and `row` is the stored row
  // itself. `iAgo` is dropped since the reply carries the computed time instead.
  const { iAgo: _age, ...record } = structuredClone(row);
  record.iTimeStamp = timeOf(row);
  record.sMarketplaceImage = absolute(ctx.baseUrl, record.sMarketplaceImage);
  record.sUserImage = absolute(ctx.baseUrl, record.sUserImage);
  // Both flags follow ownership alone and replace whatever the row holds under these names.
  record.bCanEdit = record.bCanDelete = Number(row.iUserId) === ctx.userId;
  return record;
}

function canCreate(ctx: Context): boolean {
  const own = ctx.world.table(PERMS).find((p) => Number(p.iUserId) === ctx.userId);
  // Only an explicit false takes the right away.
  return own ? own.bCanCreateListing !== false : true;
}

function perms(ctx: Context): Row {
  return { bCanCreateListing: canCreate(ctx) };
}

/**
 * Checks the parameters, narrows the rows filter by filter, then sorts, cuts out the page and
 * converts just the rows of that page.
 */
function fetchListings(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfMarketplace);
  // Written as a negated comparison so that NaN is refused too: `NaN > 0` is false, whereas `page
  // <= 0` would let it pass.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfMarketplace must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (view !== 'all' && view !== 'my') return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  // A missing or empty order falls back to the newest first.
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  let rows = ctx.world.table(LISTINGS);
  if (view === 'my') {
    // Own listings are asked for with the member's own id.
    if (whole(ctx.params.iUserId) !== ctx.userId) return refuse('iUserId must be the signed-in member', BAD_REQUEST);
    rows = rows.filter((r) => Number(r.iUserId) === ctx.userId);
  }
  // Blanks around the search are ignored, and an empty search leaves the rows unfiltered. Only
  // titles are searched, as a plain substring without regard to letter case.
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  const category = text(ctx.params.iCategoryId);
  // Both an empty value and "0" mean that no category was chosen.
  if (category !== '' && category !== '0') {
    const wanted = whole(category);
    if (Number.isNaN(wanted)) return refuse('iCategoryId must be a whole number', BAD_REQUEST);
    // A listing stores its whole category path, so one filed under [1, 4] is found by 1 as well as
    // by 4. A row without a path matches no category.
    rows = rows.filter((r) => (Array.isArray(r.aCategoriesId) ? r.aCategoriesId.map(Number) : []).includes(wanted));
  }
  const iso = text(ctx.params.sCountryIso);
  if (iso) rows = rows.filter((r) => text(r.sCountryIso) === iso);
  // Sorts a copy, because without a filter `rows` is still the world's own table and `sort` works
  // in place. Equal ranks are settled by the higher id first, which keeps pages from overlapping.
  // Page 2 of size 10 takes positions 10 to 19; a page past the end is empty.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || Number(b.iListingId) - Number(a.iListingId))
    .slice((page - 1) * size, page * size)
    .map((r) => listingRecord(r, ctx));
}

/**
 * Picks out the named columns only, so the tree's `parent_id` is not sent and the categories come
 * as a flat list.
 */
function formSearch(ctx: Context): Row {
  return {
    aCategory: ctx.world.table(CATEGORIES).map(({ category_id, name }) => ({ category_id, name })),
    aLocation: ctx.world.table(LOCATIONS).map(({ country_iso, name }) => ({ country_iso, name })),
  };
}

function deleteListing(ctx: Context): Row {
  const rows = ctx.world.table(LISTINGS);
  // The position is needed rather than the row, as the removal below works by index. A malformed
  // id becomes NaN and ends in the same refusal as an unknown one.
  const at = rows.findIndex((r) => Number(r.iListingId) === whole(ctx.params.iListingId));
  if (at < 0) return refuse('The listing could not be found. It may have been deleted.');
  if (Number(rows[at].iUserId) !== ctx.userId) return refuse('You do not have permission to delete this listing.');
  // Removes the row from the live table, so later requests no longer find it.
  rows.splice(at, 1);
  return { message: 'Listing successfully deleted.' };
}

/**
 * Returns the stored row, not a copy: a change to it changes the world. Handlers that send it out
 * go through `listingRecord` first.
 */
function findListing(ctx: Context): Row | undefined {
  return ctx.world.table(LISTINGS).find((r) => Number(r.iListingId) === whole(ctx.params.iListingId));
}

/** One listing in full, as this member sees it; the seller takes messages unless the listing says not. */
function detail(ctx: Context): Row {
  const row = findListing(ctx);
  if (!row) return refuse('The listing could not be found. It may have been deleted.');
  // The extras are optional, and the empty object stands in when the listing has none. Their id is
  // left out because the listing record already supplies it.
  const { iListingId: _id, ...extra } =
    ctx.world.table(EXTRAS).find((e) => Number(e.iListingId) === Number(row.iListingId)) ?? {};
  // Each image is copied before its path is completed, so the stored path stays relative.
  const images = Array.isArray(extra.aImages)
    ? extra.aImages.map((image: Row) => ({ ...image, sImagePath: absolute(ctx.baseUrl, image.sImagePath) }))
    : [];
  // Later entries win, so the order matters. The extras may override the listing's own fields and
  // the two default flags, the completed images replace the raw ones in the extras, and the like
  // fields come last.
  return {
    ...listingRecord(row, ctx),
    bCanSendMessage: true,
    bCanComment: true,
    ...extra,
    aImages: images,
    ...likeFields(ctx.world, ctx.baseUrl, row, ctx.userId),
  };
}

/** The member's friends, in id order, for the listing's invitation. */
function invitePeople(ctx: Context): Row[] | Row {
  if (!findListing(ctx)) return refuse('The listing could not be found. It may have been deleted.');
  const users = ctx.world.table('users');
  // The comparison function is needed for number order; the default sort compares as text and
  // would put 10 before 2.
  return [...friendsOf(ctx.world, ctx.userId!)]
    .sort((a, b) => a - b)
    .map((id) => {
      // A friend without a user row is still listed, with an empty name.
      const user = users.find((u) => Number(u.user_id) === id);
      return {
        iUserId: id,
        sFullName: text(user?.full_name),
        UserProfileImg_Url: `${ctx.baseUrl}media/avatar/${id}.svg`,
      };
    });
}

/**
 * Either everyone in the request is invited or nobody: all ids are checked before the first row is
 * written.
 */
function invite(ctx: Context): Row {
  const row = findListing(ctx);
  if (!row) return refuse('The listing could not be found. It may have been deleted.');
  // An empty request splits into one empty string, and "3,,5" has one in the middle; the
  // digits-only test refuses both, as it does blanks around an id.
  const ids = text(ctx.params.sUserId).split(',');
  if (ids.some((id) => !/^\d+$/.test(id))) return refuse('sUserId must be member ids joined by ","', BAD_REQUEST);
  const friends = friendsOf(ctx.world, ctx.userId!);
  // Collects everyone who is not a friend, so the refusal can name them all at once.
  const strangers = ids.filter((id) => !friends.has(Number(id)));
  if (strangers.length) return refuse(`You can only invite your friends (not ${strangers.join(', ')}).`);
  for (const id of ids)
    ctx.world.table(INVITES).push({ iListingId: row.iListingId, iUserId: Number(id), iInvitedBy: ctx.userId });
  return { message: 'Invitations sent.' };
}

/** The categories as a tree: each with the children whose parent it is, in fixture order. */
function categoryTree(ctx: Context, parent = 0): Row[] {
  // Calls itself with each category's id as the next parent, and a category without children gets
  // an empty `sub`. The id 0 must stay unused for a category: a row with id 0 under parent 0 would
  // make this recursion endless.
  return ctx.world
    .table(CATEGORIES)
    .filter((c) => Number(c.parent_id) === parent)
    .map((c) => ({ category_id: c.category_id, name: c.name, sub: categoryTree(ctx, Number(c.category_id)) }));
}

/**
 * Supplies the choices for a new listing; `formEdit` spreads the same object under the listing's
 * values, so a change here reaches both forms.
 */
function formAdd(ctx: Context): Row {
  const own = ctx.world.table(PERMS).find((p) => Number(p.iUserId) === ctx.userId);
  return {
    category_options: categoryTree(ctx),
    currency_options: CURRENCIES,
    perms: { bCanSell: own ? own.bCanSell !== false : true },
    country_options: ctx.world.table(LOCATIONS).map(({ country_iso, name }) => ({ country_iso, name })),
    view_options: PRIVACIES,
    comment_options: PRIVACIES,
  };
}

/**
 * Country codes are compared exactly, letter case included; a country without rows gives an empty
 * list.
 */
function countryChilds(ctx: Context): Row[] {
  const iso = text(ctx.params.sCountryIso);
  return ctx.world
    .table(COUNTRY_CHILDS)
    .filter((c) => c.country_iso === iso)
    .map(({ child_id, name }) => ({ child_id, name }));
}

/**
 * Required by both the create and the edit route, so a name added here becomes required in both.
 */
const CREATE_FIELDS = [
  'aCategoryId',
  'sTitle',
  'sCountryIso',
  'sPrice',
  'sMiniDescription',
  'sDescription',
  'sCurrencyId',
  'iIsSell',
  'iAutoSell',
  'iCountryChildId',
  'sCity',
  'sPostalCode',
  'iPrivacy',
  'iPrivacyComment',
  'sEmails',
  'sPersonalMessage',
];

/**
 * The listing fields of a create or an edit, checked: the category path must follow the tree, and
 * the name, the location and the currency must be given.
 */
function listingFields(ctx: Context): Row {
  // Anything but an array counts as an empty path, and one unreadable id spoils the whole path.
  const path = Array.isArray(ctx.params.aCategoryId) ? ctx.params.aCategoryId.map((id) => whole(id)) : [];
  if (!path.length || path.some((id) => Number.isNaN(id)))
    return refuse('Provide a category this listing will belong to.');
  const categories = ctx.world.table(CATEGORIES);
  // Walks the path from the top. For [1, 4], category 1 must have parent 0 and category 4 must
  // have parent 1. Sending [4] alone is refused, since its parent is 1 and not 0: the path must be
  // complete from the root.
  let parent = 0;
  for (const id of path) {
    const node = categories.find((c) => Number(c.category_id) === id);
    if (!node || Number(node.parent_id) !== parent)
      return refuse('The category path does not follow the category tree.');
    parent = id;
  }
  // The title is tested without its outer blanks but stored as sent.
  const title = text(ctx.params.sTitle);
  if (!title.trim()) return refuse('Provide a name for this listing.');
  // The row found here also supplies the country's name, so the stored name comes from the table
  // and not from the request.
  const location = ctx.world.table(LOCATIONS).find((l) => l.country_iso === text(ctx.params.sCountryIso));
  if (!location) return refuse('Provide a location for this listing.');
  const currency = CURRENCIES.find((c) => c.currency_id === text(ctx.params.sCurrencyId));
  if (!currency) return refuse(`Unknown currency: ${text(ctx.params.sCurrencyId)}`, BAD_REQUEST);
  // Pairs of name and id in path order, parallel to `aCategoriesId`.
  const names = path.map((id) => [text(categories.find((c) => Number(c.category_id) === id)?.name), id]);
  // An empty or unreadable region becomes 0 below.
  const child = whole(ctx.params.iCountryChildId);
  // The result holds only what a member may edit. Id, owner, time and counters are left out on
  // purpose of the callers: create adds them itself, and edit keeps the ones already stored.
  return {
    sTitle: title,
    sPrice: text(ctx.params.sPrice),
    sSymbol: { USD: '$', EUR: '€', GBP: '£' }[currency.currency_id] ?? '',
    sCurrencyId: currency.currency_id,
    sMiniDescription: text(ctx.params.sMiniDescription),
    sDescription: text(ctx.params.sDescription),
    sCountryIso: location.country_iso,
    sCountry: location.name,
    iCountryChildId: Number.isNaN(child) ? 0 : child,
    sCity: text(ctx.params.sCity),
    sPostalCode: text(ctx.params.sPostalCode),
    aCategoriesId: path,
    aCategoriesData: names,
    bIsSell: text(ctx.params.iIsSell) === '1',
    iPrivacy: whole(ctx.params.iPrivacy) || 0,
    iPrivacyComment: whole(ctx.params.iPrivacyComment) || 0,
  };
}

/** A new listing of the member's, first in the lists. */
function createListing(ctx: Context): Row {
  const fields = listingFields(ctx);
  // A refusal must leave here before the spread below, or its error fields would be stored as a
  // listing.
  if (fields.error_code) return fields;
  const iListingId = ctx.world.nextId(LISTINGS, 'iListingId');
  // The time is written as `iTimeStamp`, not `iAgo`, so the new listing grows older as the clock
  // runs. `sModelType` decides which of the two record types at the end of the module finds it.
  ctx.world.table(LISTINGS).push({
    iListingId,
    sModelType: 'marketplace',
    iUserId: ctx.userId,
    sFullName: text(ctx.world.table('users').find((u) => Number(u.user_id) === ctx.userId)?.full_name),
    ...fields,
    iTimeStamp: Math.floor(Date.now() / 1000),
    iTotalLike: 0,
    iTotalComment: 0,
  });
  // The listing is stored in either case; the state changes the reply alone.
  return ctx.world.state.get(CREATE_WITHOUT_ID) ? { message: 'Listing successfully added.' } : { iListingId };
}

/** The member's own listing of the request, or the refusal to give. */
function ownListing(ctx: Context): Row {
  // On success this is the live table row, which `editListing` writes to. Callers tell it from a
  // refusal by `error_code`.
  const row = findListing(ctx);
  if (!row) return refuse('The listing could not be found. It may have been deleted.');
  if (Number(row.iUserId) !== ctx.userId) return refuse('You do not have permission to edit this listing.');
  return row;
}

/** What the detail keeps of a listing beside its row, made when the listing first gets some. */
function extrasOf(ctx: Context, iListingId: unknown): Row {
  // Returns the live extras row, so photos pushed onto its `aImages` are kept. Merely opening the
  // edit form can create an empty row here.
  const extras = ctx.world.table(EXTRAS);
  let extra = extras.find((e) => Number(e.iListingId) === Number(iListingId));
  if (!extra) {
    extra = { iListingId: Number(iListingId) };
    extras.push(extra);
  }
  // A row from the fixtures may lack the photo list; adding it here lets callers treat `aImages`
  // as an array without a check.
  if (!Array.isArray(extra.aImages)) extra.aImages = [];
  return extra;
}

/** The seller's listing with the create form's options, to edit. */
function formEdit(ctx: Context): Row {
  const row = ownListing(ctx);
  if (row.error_code) return row;
  const { aImages, ...extra } = extrasOf(ctx, row.iListingId);
  // The stored values are laid over the form's options and the extras over the row, the same
  // precedence as in `detail`, so the form shows the texts the member saw there.
  return {
    ...formAdd(ctx),
    ...listingRecord(row, ctx),
    ...extra,
    aImages: (aImages as Row[]).map((image) => ({ ...image, sImagePath: absolute(ctx.baseUrl, image.sImagePath) })),
  };
}

/** The listing's fields as edited; its photos are uploaded and deleted one by one beforehand. */
function editListing(ctx: Context): Row {
  const row = ownListing(ctx);
  if (row.error_code) return row;
  // All fields are checked before the row is touched, so a refused edit leaves the listing as it
  // was.
  const fields = listingFields(ctx);
  if (fields.error_code) return fields;
  Object.assign(row, fields);
  // The detail takes these from the extras first: they must follow the edit.
  const extra = extrasOf(ctx, row.iListingId);
  // Only names already in the extras are updated. Where one is missing, the row's new value shows
  // through by itself.
  for (const name of ['sDescription', 'sPostalCode'] as const) if (name in extra) extra[name] = fields[name];
  return { iListingId: row.iListingId, message: 'Listing successfully updated.' };
}

/**
 * Unreadable ids become 0, as a single NaN would turn the maximum taken in `photoUpload` into NaN.
 */
function imageIds(extra: Row): number[] {
  return Array.isArray(extra.aImages) ? extra.aImages.map((image: Row) => Number(image.iImageId) || 0) : [];
}

/** One more photo of the seller's listing, kept and served back. */
function photoUpload(ctx: Context): Row {
  const row = ownListing(ctx);
  if (row.error_code) return row;
  // Comes after the ownership check, so a refused request stores no picture.
  const stored = keep(ctx, 'image');
  if (!stored) return refuse('No picture came with the upload.');
  const images = extrasOf(ctx, row.iListingId).aImages as Row[];
  // Numbers run across all listings, because `photoDelete` looks a photo up by its id alone. With
  // photos 3 and 7 stored, the next is 8; with none, the leading 0 makes it 1.
  const iImageId = 1 + Math.max(0, ...ctx.world.table(EXTRAS).flatMap((e) => imageIds(e)));
  images.push({ iImageId, sImagePath: stored.url });
  return { iImageId, sImagePath: stored.url, message: 'Photo successfully uploaded.' };
}

/** Takes a photo off the member's own listing at once. */
function photoDelete(ctx: Context): Row {
  // The request names only the photo, so its listing is found by searching the extras, and
  // ownership is checked on the listing afterwards.
  const wanted = whole(ctx.params.iImageId);
  for (const extra of ctx.world.table(EXTRAS)) {
    const images = Array.isArray(extra.aImages) ? (extra.aImages as Row[]) : [];
    const at = images.findIndex((image) => Number(image.iImageId) === wanted);
    if (at < 0) continue;
    const listing = ctx.world.table(LISTINGS).find((l) => Number(l.iListingId) === Number(extra.iListingId));
    // If the extras belong to no existing listing, the owner reads as NaN, which differs from
    // every member id, and the request is refused.
    if (Number(listing?.iUserId) !== ctx.userId) return refuse('You do not have permission to delete this photo.');
    images.splice(at, 1);
    return { message: 'Photo successfully deleted.' };
  }
  return refuse('The photo could not be found. It may have been deleted.');
}

/** Opens a sale of another member's listing for sale; the member's earlier open sales of it stay open. */
function transactionAdd(ctx: Context): Row {
  const row = findListing(ctx);
  if (!row) return refuse('The listing could not be found. It may have been deleted.');
  if (Number(row.iUserId) === ctx.userId) return refuse('You can not buy your own listing.');
  if (!row.bIsSell) return refuse('This listing is not for sale.');
  // Each call makes a new invoice; its id is what the app sends back to `transactionUpdate`.
  const iInvoiceId = ctx.world.nextId(INVOICES, 'iInvoiceId');
  ctx.world.table(INVOICES).push({ iInvoiceId, iListingId: row.iListingId, iUserId: ctx.userId, sStatus: 'open' });
  return { iInvoiceId };
}

const STATUSES = new Set(['success', 'fail']);

/**
 * Closes the member's sale with the store's outcome. A sale is made once: the same outcome sent
 * again answers as before, a transaction already recorded is refused for any other sale, and a
 * success needs the store's transaction id.
 */
function transactionUpdate(ctx: Context): Row {
  const invoice = ctx.world.table(INVOICES).find((i) => Number(i.iInvoiceId) === whole(ctx.params.iInvoiceId));
  // Another member's sale gets the same answer as a missing one, so the reply does not reveal that
  // it exists.
  if (!invoice || Number(invoice.iUserId) !== ctx.userId) return refuse('The sale could not be found.');
  const status = text(ctx.params.sStatus);
  if (!STATUSES.has(status)) return refuse(`Unknown status: ${status}`, BAD_REQUEST);
  const device = text(ctx.params.sDevice);
  if (!['android', 'iphone', 'ipad'].includes(device)) return refuse(`Unknown device: ${device}`, BAD_REQUEST);
  const transaction = text(ctx.params.sStoreKidTransactionId);
  // A failure needs no transaction id and may be repeated, but it can not undo a paid sale. A
  // failed sale can still be paid later, since only "success" blocks the steps below.
  if (status === 'fail') {
    if (invoice.sStatus === 'success') return refuse('This sale has been paid.');
    invoice.sStatus = 'fail';
    return { message: 'The sale was closed.' };
  }
  if (!transaction) return refuse('A paid sale needs the store’s transaction id.');
  // The sale itself is excluded, otherwise a repeated success would be refused as belonging to
  // another sale.
  const elsewhere = ctx.world.table(INVOICES).find((i) => i !== invoice && i.sStoreKidTransactionId === transaction);
  if (elsewhere) return refuse('This store transaction has been recorded for another sale.');
  // If sale 5 was paid with transaction A, sending A again succeeds without a change, and sending
  // B is refused as paid. Sending A for sale 6 was already refused above.
  if (invoice.sStatus === 'success') {
    if (invoice.sStoreKidTransactionId === transaction) return { message: 'The sale was recorded.' };
    return refuse('This sale has been paid.');
  }
  Object.assign(invoice, { sStatus: 'success', sStoreKidTransactionId: transaction, sDevice: device });
  return { message: 'The sale was recorded.' };
}

/** Listings of one type, as the like, comment, share and report endpoints serve them. */
function listingType(type: string): RecordType {
  return {
    type,
    table: LISTINGS,
    id: 'iListingId',
    owner: 'iUserId',
    // Both types share one table, so this test keeps them apart. A row whose `sModelType` is
    // missing belongs to neither.
    visible: (row) => text(row.sModelType) === type,
    counts: { comment: 'iTotalComment' },
    gone: 'The listing could not be found. It may have been deleted.',
  };
}

/**
 * Handlers use `ctx.userId` without checking that it is set, so their routes depend on `signedIn`.
 * The two record types differ only in the type name.
 */
export const marketplaceModule: EndpointModule = {
  records: [listingType('marketplace'), listingType('advancedmarketplace')],
  endpoints: [
    { path: 'marketplace/perms', method: 'POST', signedIn: true, handler: perms },
    {
      path: 'marketplace/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfMarketplace', 'sSearch', 'sView'],
      optional: ['iUserId', 'iCategoryId', 'sCountryIso', 'sOrder'],
      signedIn: true,
      handler: fetchListings,
    },
    { path: 'marketplace/formsearch', method: 'GET', signedIn: true, handler: formSearch },
    { path: 'marketplace/delete', method: 'POST', required: ['iListingId'], signedIn: true, handler: deleteListing },
    { path: 'marketplace/detail', method: 'GET', required: ['iListingId'], signedIn: true, handler: detail },
    {
      path: 'marketplace/getinvitepeople',
      method: 'GET',
      required: ['iListingId'],
      signedIn: true,
      handler: invitePeople,
    },
    {
      path: 'marketplace/invite',
      method: 'POST',
      required: ['iListingId', 'sUserId'],
      signedIn: true,
      handler: invite,
    },
    {
      path: 'marketplace/transactionadd',
      method: 'POST',
      required: ['iListingId'],
      signedIn: true,
      handler: transactionAdd,
    },
    {
      path: 'marketplace/transactionupdate',
      method: 'POST',
      required: ['iInvoiceId', 'sStoreKidTransactionId', 'sStatus', 'sDevice'],
      signedIn: true,
      handler: transactionUpdate,
    },
    { path: 'marketplace/formadd', method: 'GET', signedIn: true, handler: formAdd },
    { path: 'core/getchilds', method: 'GET', required: ['sCountryIso'], signedIn: true, handler: countryChilds },
    { path: 'marketplace/create', method: 'POST', required: CREATE_FIELDS, signedIn: true, handler: createListing },
    { path: 'marketplace/formedit', method: 'GET', required: ['iListingId'], signedIn: true, handler: formEdit },
    {
      path: 'marketplace/edit',
      method: 'POST',
      required: ['iListingId', ...CREATE_FIELDS],
      signedIn: true,
      handler: editListing,
    },
    {
      path: 'marketplace/photoupload',
      method: 'POST',
      required: ['iListingId', 'iAlbumId', 'sTitle'],
      signedIn: true,
      handler: photoUpload,
    },
    { path: 'marketplace/photodelete', method: 'POST', required: ['iImageId'], signedIn: true, handler: photoDelete },
  ],
};
