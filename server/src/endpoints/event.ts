/*
 * Serves the event endpoints: listing, detail, answers, guest lists, invitations, the create and
 * edit forms, and deletion. A request enters through the endpoint table at the end; its handler
 * reads the world's tables, refuses what does not fit, and then builds a reply or changes the
 * stored row in place. Replies that carry a whole event pass through one shaping function, which
 * strips stored-only fields and works out the member's own answer and rights. Create and edit
 * share one form check, which touches the row only once its checks have passed.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import type { RecordType } from '../records';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text, timeOf, whole } from '../values';
import type { Row } from '../world';
import { keep as keepUpload } from './composer';
import { friendsOf } from './friend';

/**
 * Tables of the events: the events of both types, whose rows hold their guests' answers
 * (`aGuests`, `{ iUserId, iRsvp }`), and the categories. A row marked `sWhen` "past" lists under
 * past events; the others are upcoming, whatever their dates, so the fixtures never age.
 */
const EVENTS = 'events';
const CATEGORIES = 'event_categories';

/**
 * Shared by the handlers that find no row and, through `eventType`, by the endpoints that treat
 * events as records.
 */
const GONE = 'The event could not be found. It may have been deleted.';
/**
 * 1 counts as going, 2 as maybe and 3 as not attending, as the statistics in `eventRecord` sort
 * them.
 */
const ANSWERS = [1, 2, 3] as const;

/**
 * The keys are the literal values of `sOrder`, spelling included, so `most_disscussed` has to stay
 * as it is. Each function gives the number `listEvents` sorts by, largest first.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => id(row.iStartTime),
  creation_date: (row) => timeOf(row),
  most_view: (row) => id(row.iTotalView),
  most_liked: (row) => id(row.iTotalLike),
  most_disscussed: (row) => id(row.iTotalComment),
};

/**
 * Values of `iCatSearch` that select by the member's own answer. The numbers start at 1, so a
 * plain truthiness test in `listEvents` tells these keys from a category id.
 */
const FILTERS: Record<string, number> = { attending: 1, may_attend: 2, not_attending: 3 };

/**
 * Gives a row without a guest list an empty one and returns the row's own array, not a copy.
 * `addRsvp` depends on this: pushing to the result is what saves a new guest.
 */
function guests(row: Row): Row[] {
  if (!Array.isArray(row.aGuests)) row.aGuests = [];
  return row.aGuests;
}

function answerOf(row: Row, userId: number | undefined): number {
  return id(guests(row).find((g) => id(g.iUserId) === userId)?.iRsvp);
}

function isOwner(row: Row, ctx: Context): boolean {
  return id(row.iUserId) === ctx.userId;
}

/** A guest as the guest lists show them: the member's name and picture. */
function guestRecord(ctx: Context, userId: number): Row {
  // A guest id without a user still yields a record, with an empty name, so the list keeps its
  // length.
  const user = findUser(ctx.world, userId);
  return {
    iUserId: userId,
    sFullName: String(user?.full_name ?? ''),
    UserProfileImg_Url: avatarUrl(ctx.baseUrl, userId),
    sUserImage: avatarUrl(ctx.baseUrl, userId),
  };
}

/**
 * An event as this member receives it: their own answer and rights, the guest figures, and, when
 * `listed` is given, that many guests of each answer.
 */
export function eventRecord(row: Row, ctx: Context, listed = 0): Row {
  // The named fields are taken out so that they never reach the reply; `bOwnerKeeps` is also
  // removed but still read below. The deep clone keeps later writes to `record` away from the
  // stored row.
  const {
    iAgo: _age,
    aGuests: _guests,
    sWhen: _when,
    aInvited: _invited,
    bPrivate: _private,
    bOwnerKeeps,
    ...record
  } = structuredClone(row);
  // Counts from the stored row, because `aGuests` is no longer on `record`.
  const byAnswer = (answer: number) => guests(row).filter((g) => id(g.iRsvp) === answer);
  record.iTimeStamp = timeOf(row);
  for (const field of ['sEventImageUrl', 'sEventBigImageUrl', 'sUserImageUrl'])
    record[field] = absolute(ctx.baseUrl, record[field]);
  // Only those who answered 1 count as members, while `iNumAll` below counts every guest whatever
  // the answer.
  record.iNumOfMember = byAnswer(1).length;
  record.aGuestStatistic = {
    iNumAll: guests(row).length,
    iNumGoing: byAnswer(1).length,
    iNumMaybe: byAnswer(2).length,
    iNumNotAttending: byAnswer(3).length,
  };
  record.iRsvp = answerOf(row, ctx.userId);
  const own = isOwner(row, ctx);
  record.bCanEdit = own;
  // An owner's event marked so stays: it may be changed and not deleted.
  record.bCanDelete = own && bOwnerKeeps !== true;
  record.bCanInvite = own;
  // A default for all events; `detailOf` replaces it for private ones.
  record.bCanView = true;
  record.bCanComment = true;
  record.bCanLike = true;
  // With `listed` at 0 the field `aGuestList` is absent rather than empty. With 3 and five guests
  // going, `going` holds the first three while `iNumGoing` still says 5.
  if (listed > 0) {
    const take = (answer: number) =>
      byAnswer(answer)
        .slice(0, listed)
        .map((g) => ({ iUserId: id(g.iUserId), sUserImage: avatarUrl(ctx.baseUrl, id(g.iUserId)) }));
    record.aGuestList = { going: take(1), maybe: take(2), notAttend: take(3) };
  }
  return record;
}

/**
 * Gives undefined for an id that is not a whole number too: `whole` then returns NaN, which equals
 * nothing.
 */
function findEvent(ctx: Context, field = 'iEventId'): Row | undefined {
  return ctx.world.table(EVENTS).find((r) => id(r.iEventId) === whole(ctx.params[field]));
}

function listEvents(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfevent);
  // Written as a negated comparison so that NaN is refused together with 0 and negative numbers;
  // `page < 1` would let NaN through to the slice.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfevent must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (!['all', 'upcomming', 'my', 'past'].includes(view)) return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  const module = text(ctx.params.sModule);
  if (module && module !== 'pages') return refuse(`Unknown module: ${module}`, BAD_REQUEST);
  // From here each condition narrows the same list, so view, page, filter and keyword all have to
  // hold at once.
  let rows = ctx.world.table(EVENTS);
  if (module === 'pages') rows = rows.filter((r) => id(r.iPageId) === whole(ctx.params.iItemId));
  if (view === 'my') rows = rows.filter((r) => isOwner(r, ctx));
  if (view === 'past') rows = rows.filter((r) => r.sWhen === 'past');
  if (view === 'upcomming') rows = rows.filter((r) => r.sWhen !== 'past');
  const filter = text(ctx.params.iCatSearch) || 'all_cate';
  if (filter === 'invites')
    rows = rows.filter((r) => (Array.isArray(r.aInvited) ? r.aInvited : []).includes(ctx.userId));
  else if (FILTERS[filter]) rows = rows.filter((r) => answerOf(r, ctx.userId) === FILTERS[filter]);
  else if (filter !== 'all_cate') {
    // What is neither a named filter nor "all_cate" must be a category id.
    const category = whole(filter);
    if (Number.isNaN(category)) return refuse(`Unknown filter: ${filter}`, BAD_REQUEST);
    rows = rows.filter((r) => id(r.iCategory) === category);
  }
  // Matches the title only, ignoring case; a keyword of blanks trims to nothing and filters
  // nothing.
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  // Without a filter `rows` is the world's own table, and `sort` works in place, so the copy keeps
  // the stored order. Equal ranks fall back to the higher id first, which keeps pages stable. Page
  // 2 of size 10 takes the slice from 10 to 20. Shaping comes last, so only that page's rows are
  // cloned.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || id(b.iEventId) - id(a.iEventId))
    .slice((page - 1) * size, page * size)
    .map((r) => eventRecord(r, ctx));
}

function listCategories(ctx: Context): Row[] {
  return ctx.world.table(CATEGORIES).map(({ iCategoryId, sName }) => ({ iCategoryId, sName }));
}

function addRsvp(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  const answer = whole(ctx.params.iRsvp);
  if (!(ANSWERS as readonly number[]).includes(answer)) return refuse('iRsvp must be 1, 2 or 3', BAD_REQUEST);
  // Without a count the reply lists as many guests of each answer as the detail does by itself.
  const listed = ctx.params.iAmountOfMember === undefined ? 3 : whole(ctx.params.iAmountOfMember);
  // 0 is allowed here, unlike in `detailOf`, and leaves the guest list out of the reply.
  if (Number.isNaN(listed) || listed < 0) return refuse('iAmountOfMember must be a whole number', BAD_REQUEST);
  // A member has one entry per event: a second answer overwrites the first instead of adding a
  // guest, which would count them twice.
  const list = guests(row);
  const own = list.find((g) => id(g.iUserId) === ctx.userId);
  if (own) own.iRsvp = answer;
  else list.push({ iUserId: ctx.userId, iRsvp: answer });
  // Built after the change, so the figures and `iRsvp` already include the new answer.
  return { message: 'Your answer has been saved.', event_data: eventRecord(row, ctx, listed) };
}

/**
 * Looks for the index rather than using `findEvent`, because `splice` needs the position in the
 * live table.
 */
function deleteEvent(ctx: Context): Row {
  const rows = ctx.world.table(EVENTS);
  const at = rows.findIndex((r) => id(r.iEventId) === whole(ctx.params.iEventId));
  if (at < 0) return refuse(GONE);
  // Takes the right from the record sent to the member, so the button they see and this check
  // cannot disagree, `bOwnerKeeps` included.
  if (!eventRecord(rows[at], ctx).bCanDelete) return refuse('You do not have permission to delete this event.');
  rows.splice(at, 1);
  return { message: 'Event successfully deleted.' };
}

/**
 * The parameter is `iRSVP` here and `iRsvp` in `addRsvp`; the two names are not interchangeable.
 */
function guestList(ctx: Context): Row[] | Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  const answer = whole(ctx.params.iRSVP);
  if (!(ANSWERS as readonly number[]).includes(answer)) return refuse('iRSVP must be 1, 2 or 3', BAD_REQUEST);
  const size = whole(ctx.params.iAmountOfMember);
  if (!(size > 0)) return refuse('iAmountOfMember must be a whole number above 0', BAD_REQUEST);
  // Cut to size before the users are looked up; guests stay in the order in which they were added.
  return guests(row)
    .filter((g) => id(g.iRsvp) === answer)
    .slice(0, size)
    .map((g) => guestRecord(ctx, id(g.iUserId)));
}

/**
 * Offered by `formOptions` and checked by `applyForm`, so a value added here is both shown and
 * accepted.
 */
const VIEW_OPTIONS = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'friends', sPhrase: 'Friends' },
  { sValue: 'only_me', sPhrase: 'Only Me' },
];
const COMMENT_OPTIONS = [
  { sValue: 'everyone', sPhrase: 'Everyone' },
  { sValue: 'friends', sPhrase: 'Friends' },
];
/**
 * Anchored at both ends, so nothing may surround the date or time. Seconds are fixed at 00, which
 * is why `instant` can ignore them.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^\d{2}:\d{2}:00$/;

function detailOf(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  const listed = ctx.params.iAmountOfMember === undefined ? 3 : whole(ctx.params.iAmountOfMember);
  if (!(listed > 0)) return refuse('iAmountOfMember must be a whole number above 0', BAD_REQUEST);
  const record = eventRecord(row, ctx, listed);
  // For a private event only the owner gets true; this overrides the value set by `eventRecord`.
  record.bCanView = row.bPrivate !== true || isOwner(row, ctx);
  return record;
}

/**
 * The lighter form of the detail: no guest list, since `listed` stays 0, and no statistics, though
 * `iNumOfMember` remains.
 */
function viewOf(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  const { aGuestStatistic: _s, ...record } = eventRecord(row, ctx);
  return record;
}

/** The member's friends who are not yet guests or invited, by name. */
function invitable(ctx: Context): Row[] | Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  if (text(ctx.params.sAction) !== 'all') return refuse('sAction must be "all"', BAD_REQUEST);
  const size = whole(ctx.params.amountOfFriend);
  if (!(size > 0)) return refuse('amountOfFriend must be a whole number above 0', BAD_REQUEST);
  // Guests count whatever they answered, so a friend who declined is not offered again.
  const taken = new Set([
    ...guests(row).map((g) => id(g.iUserId)),
    ...(Array.isArray(row.aInvited) ? row.aInvited : []),
  ]);
  // Friend ids without a user are dropped. Sorting comes before the cut, so the result is the
  // first `size` names of the alphabet and not of the friend set.
  return [...friendsOf(ctx.world, ctx.userId as number)]
    .filter((friend) => !taken.has(friend))
    .map((friend) => findUser(ctx.world, friend))
    .filter((user): user is Row => !!user)
    .sort((a, b) => text(a.full_name).localeCompare(text(b.full_name)))
    .slice(0, size)
    .map((user) => ({
      iUserId: id(user.user_id),
      sFullName: text(user.full_name),
      UserProfileImg_Url: avatarUrl(ctx.baseUrl, id(user.user_id)),
    }));
}

function invite(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  if (!isOwner(row, ctx)) return refuse('You do not have permission to invite friends to this event.');
  // An empty `sUserId` splits into one empty string, which fails the digits test below, as do
  // blanks around a comma.
  const ids = text(ctx.params.sUserId).split(',');
  if (!ids.length || ids.some((value) => !/^\d+$/.test(value)))
    return refuse('sUserId must be member ids joined by ","', BAD_REQUEST);
  const friends = friendsOf(ctx.world, ctx.userId as number);
  // One id that is not a friend refuses the whole request, and nobody is invited.
  if (ids.some((value) => !friends.has(Number(value)))) return refuse('You can only invite your friends.');
  // The set drops repeats: [4] stored and "4,7" sent give [4, 7]. The ids are kept as numbers
  // because `listEvents` and `invitable` compare them with numeric user ids.
  row.aInvited = [...new Set([...(Array.isArray(row.aInvited) ? row.aInvited : []), ...ids.map(Number)])];
  return { message: 'Invited member(s) successfully!' };
}

function formOptions(ctx: Context): Row {
  return {
    category_options: ctx.world.table(CATEGORIES).map(({ iCategoryId, sName }) => ({ iCategoryId, sName })),
    view_options: VIEW_OPTIONS,
    comment_options: COMMENT_OPTIONS,
  };
}

/**
 * Rows without stored privacy values are shown as "everyone", so the form has a valid choice
 * selected.
 */
function formEdit(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this event.');
  return {
    ...eventRecord(row, ctx),
    sViewPrivacy: row.sViewPrivacy ?? 'everyone',
    sCommentPrivacy: row.sCommentPrivacy ?? 'everyone',
    ...formOptions(ctx),
  };
}

/** Unix seconds of a wall time written in a zone `offset` hours east of UTC. */
function instant(date: string, time: string, offset: number): number {
  const [y, m, d] = date.split('-').map(Number);
  const [h, min] = time.split(':').map(Number);
  // `Date.UTC` counts months from 0, hence `m - 1`. Noon on 1970-01-02 is 129600 seconds in UTC;
  // written at offset 2 it is 129600 - 7200 = 122400, two hours earlier.
  return Math.round(Date.UTC(y, m - 1, d, h, min) / 1000 - offset * 3600);
}

/** The form's fields checked and written onto a row; a refusal when they are not fit to keep. */
function applyForm(ctx: Context, row: Row): Row | undefined {
  const p = ctx.params;
  // All checks come before the first write, so a refused edit leaves the stored event as it was.
  if (!text(p.title)) return refuse('Event Name is required.');
  if (!text(p.location)) return refuse('Location is required.');
  for (const field of ['start_date', 'end_date'])
    if (!DATE.test(text(p[field]))) return refuse(`${field} must be YYYY-MM-DD`, BAD_REQUEST);
  for (const field of ['start_time', 'end_time'])
    if (!TIME.test(text(p[field]))) return refuse(`${field} must be HH:mm:00`, BAD_REQUEST);
  // Read from the row and not from the request; a missing or non-numeric zone counts as UTC.
  const offset = Number(row.sUserTimezone ?? 0) || 0;
  const start = instant(text(p.start_date), text(p.start_time), offset);
  const end = instant(text(p.end_date), text(p.end_time), offset);
  // Equal times are refused as well, so an event lasts at least a minute.
  if (!(start < end)) return refuse('Start time must be before end time.');
  const category = text(p.category_id);
  // The category may be left empty, which is stored as 0 with an empty name; a given one must
  // exist.
  const found = category ? ctx.world.table(CATEGORIES).find((c) => id(c.iCategoryId) === whole(category)) : undefined;
  if (category && !found) return refuse('Unknown category.', BAD_REQUEST);
  // "only_me" passes for viewing and not for commenting, as the two option lists differ.
  const views = VIEW_OPTIONS.map((o) => o.sValue);
  if (!views.includes(text(p.auth_view)) || !COMMENT_OPTIONS.some((o) => o.sValue === text(p.auth_comment)))
    return refuse('Unknown privacy value.', BAD_REQUEST);
  Object.assign(row, {
    sTitle: text(p.title),
    sDescription: text(p.description),
    sLocation: text(p.location),
    iStartTime: start,
    iEndTime: end,
    iCategory: found ? id(found.iCategoryId) : 0,
    sCategory: found ? text(found.sName) : '',
    sViewPrivacy: text(p.auth_view),
    sCommentPrivacy: text(p.auth_comment),
  });
  // Reached only when the form is accepted. Without a new image an edit keeps the picture it had.
  const image = keepUpload(ctx, 'image');
  if (image) row.sEventImageUrl = row.sEventBigImageUrl = image.url;
  return undefined;
}

/**
 * Required by both create and edit, so an edit sends the whole form and not just what changed.
 */
const FORM_FIELDS = [
  'title',
  'description',
  'location',
  'start_date',
  'start_time',
  'end_date',
  'end_time',
  'category_id',
  'auth_view',
  'auth_comment',
];
const UPLOAD_FIELDS = ['iAlbumId', 'sTitle'];

function createEvent(ctx: Context): Row {
  const module = text(ctx.params.sModule);
  if (module !== 'event' && module !== 'pages') return refuse(`Unknown module: ${module}`, BAD_REQUEST);
  const user = findUser(ctx.world, ctx.userId);
  // The creator starts as a guest who is going. No `sWhen` is set, so the event lists as upcoming
  // whatever its dates.
  const row: Row = {
    iEventId: ctx.world.nextId(EVENTS, 'iEventId'),
    sModelType: 'event',
    iUserId: ctx.userId,
    iProfilePageId: 0,
    sFullName: text(user?.full_name),
    sUserImageUrl: `media/avatar/${ctx.userId}.svg`,
    sUserTimezone: '0',
    iAgo: 0,
    aGuests: [{ iUserId: ctx.userId, iRsvp: 1 }],
    ...(module === 'pages' ? { iPageId: whole(ctx.params.iItemId) } : {}),
  };
  const refused = applyForm(ctx, row);
  if (refused) return refused;
  // Added only now, so a refused form leaves no half-filled event in the table.
  ctx.world.table(EVENTS).unshift(row);
  return { message: 'Event has been created successfully.', iEventId: row.iEventId, sModelType: row.sModelType };
}

function editEvent(ctx: Context): Row {
  const row = findEvent(ctx);
  if (!row) return refuse(GONE);
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this event.');
  const refused = applyForm(ctx, row);
  if (refused) return refused;
  return { message: 'Event has been updated successfully.', iEventId: row.iEventId, sModelType: row.sModelType };
}

/** Events of one type, as the like, comment, share and report endpoints serve them. */
function eventType(type: string): RecordType {
  return {
    type,
    table: EVENTS,
    id: 'iEventId',
    owner: 'iUserId',
    // Both record types share one table and one id series; this test keeps an id of one type from
    // being served as the other.
    visible: (row) => text(row.sModelType) === type,
    counts: { comment: 'iTotalComment' },
    gone: GONE,
  };
}

export const eventModule: EndpointModule = {
  records: [eventType('event'), eventType('wevent')],
  endpoints: [
    {
      path: 'event/get',
      method: 'GET',
      required: ['sView', 'iPage', 'iAmountOfevent', 'sSearch', 'iCatSearch'],
      optional: ['sOrder', 'iItemId', 'sModule'],
      signedIn: true,
      handler: listEvents,
    },
    { path: 'event/listcategories', method: 'GET', signedIn: true, handler: listCategories },
    {
      path: 'event/addrsvp',
      method: 'POST',
      required: ['iEventId', 'iRsvp'],
      optional: ['iAmountOfMember'],
      signedIn: true,
      handler: addRsvp,
    },
    { path: 'event/delete', method: 'POST', required: ['iEventId'], signedIn: true, handler: deleteEvent },
    {
      path: 'event/detail',
      method: 'GET',
      required: ['iEventId'],
      optional: ['iAmountOfMember'],
      signedIn: true,
      handler: detailOf,
    },
    { path: 'event/view', method: 'GET', required: ['iEventId'], signedIn: true, handler: viewOf },
    {
      path: 'event/getinvitepeople',
      method: 'GET',
      required: ['iEventId', 'sAction', 'amountOfFriend', 'LastFriendIdViewed'],
      signedIn: true,
      handler: invitable,
    },
    { path: 'event/invite', method: 'POST', required: ['iEventId', 'sUserId'], signedIn: true, handler: invite },
    { path: 'event/formadd', method: 'GET', signedIn: true, handler: formOptions },
    { path: 'event/formedit', method: 'GET', required: ['iEventId'], signedIn: true, handler: formEdit },
    {
      path: 'event/create',
      method: 'POST',
      required: ['sModule', ...FORM_FIELDS],
      optional: ['iItemId', ...UPLOAD_FIELDS],
      signedIn: true,
      handler: createEvent,
    },
    {
      path: 'event/edit',
      method: 'POST',
      required: ['iEventId', ...FORM_FIELDS],
      optional: UPLOAD_FIELDS,
      signedIn: true,
      handler: editEvent,
    },
    {
      path: 'event/viewguestlist',
      method: 'GET',
      required: ['iEventId', 'iRSVP', 'iAmountOfMember'],
      signedIn: true,
      handler: guestList,
    },
  ],
};
