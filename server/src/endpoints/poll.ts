/*
 * Serves the polls: lists, details, votes, voters, the forms and the saves, all working on rows of
 * the world's tables. A handler finds its row, checks the member's rights, changes the row in
 * place if it has to, and answers with a copy built by `pollRecord` or with a refusal. Figures are
 * derived from the votes at the time of each reply, so a change to the votes needs no separate
 * update of totals. Creating is split so that other code can add a poll with fields of its own
 * through `addPoll`. The module object at the end ties paths, parameters and handlers together.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import type { RecordType } from '../records';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text, whole } from '../values';
import type { Row } from '../world';
import { keep as keepUpload } from './composer';

/**
 * Tables of the polls: the polls, whose rows hold their answers (`aAnswer`) and votes
 * (`aVotes`, `{ iUserId, iAnswerId, iAgo }`), and the members' poll rights. A poll's figures are
 * counted from its votes, unless the row keeps figures of its own (`bFixedFigures`); a row with
 * `bPercentAsText` sends its percentages as text.
 */
const POLLS = 'polls';
const PERMS = 'poll_perms';

const GONE = 'The poll could not be found. It may have been deleted.';

/**
 * The keys are the accepted `sOrder` values. The list sorts from the highest number down, so
 * `latest` ranks by time and not by age: a smaller `iAgo` gives a larger number.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row.iAgo),
  most_view: (row) => id(row.iTotalView),
  most_liked: (row) => id(row.iTotalLike),
  most_discussed: (row) => id(row.iTotalComment),
};

/**
 * Rows store an age in seconds, not a date, so their times move with the clock: `iAgo` 60 reads as
 * one minute before the request, whenever that is, and 0 as now.
 */
function timeOf(ago: unknown): number {
  return Math.floor(Date.now() / 1000) - id(ago);
}

function votes(row: Row): Row[] {
  // The empty list is written back to the row, because `vote` pushes into what this returns; a
  // temporary array would lose the vote.
  if (!Array.isArray(row.aVotes)) row.aVotes = [];
  return row.aVotes;
}

function answers(row: Row): Row[] {
  // Unlike `votes`, the fallback list is not stored in the row, so use it for reading only.
  return Array.isArray(row.aAnswer) ? row.aAnswer : [];
}

const isOwner = (row: Row, ctx: Context) => id(row.iUserId) === ctx.userId;
/**
 * Undefined means that the member hasn't voted; `vote` and `pollRecord` both rely on that.
 */
const voteOf = (row: Row, ctx: Context) => votes(row).find((v) => id(v.iUserId) === ctx.userId);

/** The member's poll rights; a member the table doesn't name may create and edit own polls. */
function perms(ctx: Context): Row {
  const own = ctx.world.table(PERMS).find((p) => id(p.iUserId) === ctx.userId) ?? {};
  return {
    bCanCreatePoll: own.bCanCreatePoll ?? true,
    iMaxAnswer: own.iMaxAnswer ?? 0,
    bCanEditTitle: own.bCanEditTitle ?? true,
    bCanEditQuestion: own.bCanEditQuestion ?? true,
    bCanEditOwnPoll: own.bCanEditOwnPoll ?? true,
  };
}

/**
 * The owner passes every test. For others, hidden results hide the voters too, while `bIsHideVote`
 * hides the voters and leaves the results visible. The flags count only when exactly true, so a
 * row without them is open.
 */
function rights(row: Row, ctx: Context): { view: boolean; results: boolean; voters: boolean } {
  const own = isOwner(row, ctx);
  return {
    view: own || row.bPrivate !== true,
    results: own || row.bResultsHidden !== true,
    voters: own || (row.bIsHideVote !== true && row.bResultsHidden !== true),
  };
}

/** The answers with their figures: as kept, or counted from the votes to two decimals. */
function figures(row: Row): Row[] {
  // Cloned, so that a change to the reply can't reach the stored answers.
  if (row.bFixedFigures === true) return structuredClone(answers(row));
  const all = votes(row);
  return answers(row).map((answer) => {
    const count = all.filter((v) => id(v.iAnswerId) === id(answer.iAnswerId)).length;
    // Multiplying by 10000 before rounding keeps two decimals: 1 of 3 is 3333.33, rounded to 3333,
    // then 33.33. A poll without votes gets 0 instead of NaN from a division by zero.
    const percent = all.length ? Math.round((count / all.length) * 10000) / 100 : 0;
    return {
      iAnswerId: answer.iAnswerId,
      sAnswer: answer.sAnswer,
      iTotalVotes: count,
      iVotePercentage: row.bPercentAsText === true ? String(percent) : percent,
    };
  });
}

/** A poll as this member receives it: their vote, their rights and the figures. */
export function pollRecord(row: Row, ctx: Context): Row {
  // The fields named here are taken out of the reply, and whatever else the row holds is sent. A
  // new field meant for the server alone has to be added to this list. The clone keeps the
  // assignments below from changing the table.
  const {
    iAgo,
    aVotes: _votes,
    bPrivate: _p,
    bResultsHidden: _r,
    bFixedFigures: _f,
    bPercentAsText: _t,
    ...record
  } = structuredClone(row);
  // Looked up in the row, since the record no longer carries the votes.
  const mine = voteOf(row, ctx);
  const can = rights(row, ctx);
  record.iTimeStamp = timeOf(iAgo);
  record.sPollImage = absolute(ctx.baseUrl, record.sPollImage);
  record.sUserImage = absolute(ctx.baseUrl, record.sUserImage);
  // Tested on the stored value, as the record's own has already been through `absolute`.
  record.bHasImage = text(row.sPollImage) !== '';
  record.aAnswer = figures(row);
  // The total has to come from the same source as the percentages: stored with fixed figures,
  // counted otherwise.
  record.iTotalVotes = row.bFixedFigures === true ? row.iTotalVotes : votes(row).length;
  record.bIsVoted = mine !== undefined;
  record.iAnswerId = mine ? id(mine.iAnswerId) : 0;
  record.bCanView = can.view;
  record.bCanViewResult = can.results;
  record.bCanViewUserResult = can.voters;
  record.bCanLike = true;
  record.bCanDislike = true;
  record.bCanComment = true;
  return record;
}

function findPoll(ctx: Context): Row | undefined {
  // Undefined when no poll has the id; the handlers answer that with the `GONE` refusal.
  return ctx.world.table(POLLS).find((r) => id(r.iPollId) === whole(ctx.params.iPollId));
}

function fetchPolls(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfPoll);
  // The negated comparison refuses NaN as well as 0 and negative numbers.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfPoll must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (view !== 'all' && view !== 'my') return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  // A thread's poll belongs to its thread: the poll lists leave it out.
  let rows = ctx.world.table(POLLS).filter((r) => r.sModule !== 'forum');
  if (view === 'my') {
    // The id must be sent and must match, although the signed-in member is known from the context.
    if (whole(ctx.params.iUserId) !== ctx.userId) return refuse('iUserId must be the signed-in member', BAD_REQUEST);
    rows = rows.filter((r) => isOwner(r, ctx));
  } else if (ctx.params.iUserId !== undefined) {
    return refuse('iUserId goes with the view "my" only', BAD_REQUEST);
  }
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sQuestion).toLowerCase().includes(keyword));
  // Equal ranks fall back to the higher poll id, which keeps the pages stable. Page 2 of size 10
  // is slice(10, 20), and a page past the end is an empty list, not a refusal. Records are built
  // after the cut, for the rows of the page alone.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || id(b.iPollId) - id(a.iPollId))
    .slice((page - 1) * size, page * size)
    .map((r) => pollRecord(r, ctx));
}

function detail(ctx: Context): Row {
  const row = findPoll(ctx);
  return row ? pollRecord(row, ctx) : refuse(GONE);
}

function vote(ctx: Context): Row {
  const row = findPoll(ctx);
  if (!row) return refuse(GONE);
  // Approval must be exactly true, so a row without the flag counts as pending.
  if (row.bIsApproved !== true) return refuse('This poll is being moderated and no votes can be added yet.');
  if (voteOf(row, ctx)) return refuse('You have already voted on this poll.');
  const answer = whole(ctx.params.iAnswerId);
  if (!answers(row).some((a) => id(a.iAnswerId) === answer)) return refuse('Please choose one of the answers.');
  votes(row).push({ iUserId: ctx.userId, iAnswerId: answer, iAgo: 0 });
  // Built after the push, so that the counts and percentages in the reply include the new vote.
  const record = pollRecord(row, ctx);
  return {
    message: 'Your vote has been added.',
    bIsVoted: true,
    iAnswerId: answer,
    iTotalVotes: record.iTotalVotes,
    aAnswer: record.aAnswer,
    bCanViewResult: record.bCanViewResult,
    bCanViewUserResult: record.bCanViewUserResult,
    bIsApproved: record.bIsApproved,
  };
}

function voters(ctx: Context): Row[] | Row {
  const row = findPoll(ctx);
  if (!row) return refuse(GONE);
  // Hiding the voters is enforced here too, not just announced by `bCanViewUserResult`.
  if (!rights(row, ctx).voters) return refuse('You do not have permission to see who voted on this poll.');
  // Inside this function `text` is this lookup from answer id to answer text and hides the
  // imported helper. An answer the poll doesn't have gives an empty text.
  const text = (answerId: unknown) => answers(row).find((a) => id(a.iAnswerId) === id(answerId))?.sAnswer ?? '';
  // Sorted on a copy, because `sort` works in place and would reorder the stored votes. The
  // smallest age comes first, so the latest voter leads.
  return [...votes(row)]
    .sort((a, b) => id(a.iAgo) - id(b.iAgo))
    .map((v) => ({
      iUserId: id(v.iUserId),
      sFullName: String(findUser(ctx.world, id(v.iUserId))?.full_name ?? ''),
      sUserImage: avatarUrl(ctx.baseUrl, id(v.iUserId)),
      sAnswer: text(v.iAnswerId),
      iTimeStamp: timeOf(v.iAgo),
    }));
}

function deletePoll(ctx: Context): Row {
  const rows = ctx.world.table(POLLS);
  // The index is needed, not the row, since `splice` removes the poll from the table's array in
  // place.
  const at = rows.findIndex((r) => id(r.iPollId) === whole(ctx.params.iPollId));
  if (at < 0) return refuse(GONE);
  if (!isOwner(rows[at], ctx)) return refuse('You do not have permission to delete this poll.');
  rows.splice(at, 1);
  return { message: 'Poll successfully deleted.' };
}

/**
 * Offered by the forms and also used by `titleFields` to check privacy values, so an option added
 * here is accepted on save as well.
 */
const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
const COMMENT_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
];

function formAdd(ctx: Context): Row {
  return { perms: perms(ctx), view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };
}

function formEdit(ctx: Context): Row {
  const row = findPoll(ctx);
  if (!row) return refuse(GONE);
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this poll.');
  return {
    perms: perms(ctx),
    detail: pollRecord(row, ctx),
    view_options: VIEW_OPTIONS,
    comment_options: COMMENT_OPTIONS,
  };
}

/** The answers of a save, as JSON text: a list of texts on create, of `{ answer, answer_id }` on edit. */
function answersOf(value: unknown): unknown[] | undefined {
  try {
    // Only the outer list is checked here. The two saves expect different elements, so each caller
    // tests the elements itself.
    const parsed = JSON.parse(text(value));
    return Array.isArray(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The privacy values and the question of a save, checked; a refusal when one is not fit. */
function titleFields(ctx: Context): Row | { refusal: Row } {
  const p = ctx.params;
  if (!text(p.sQuestion).trim()) return { refusal: refuse('Provide a question for your poll.') };
  const privacy = [text(p.iPrivacy), text(p.iPrivacyComment)];
  // Accepts the word "everyone" beside the option values; `asNumber` below stores it as 0, the
  // same as the option "0", while "3" becomes 3.
  const known = (v: string) => v === 'everyone' || VIEW_OPTIONS.some((o) => o.sValue === v);
  if (!privacy.every(known)) return { refusal: refuse('Unknown privacy value.', BAD_REQUEST) };
  if (text(p.iHideVote) !== '0' && text(p.iHideVote) !== '1')
    return { refusal: refuse('iHideVote must be 0 or 1', BAD_REQUEST) };
  const asNumber = (v: string) => (v === 'everyone' ? 0 : Number(v));
  return {
    sQuestion: text(p.sQuestion),
    iPrivacy: asNumber(privacy[0]),
    iPrivacyComment: asNumber(privacy[1]),
    bIsHideVote: text(p.iHideVote) === '1',
  };
}

function limitOf(ctx: Context): number {
  // A limit of 0, which is also the default in `perms`, means 6 answers and not none.
  return id(perms(ctx).iMaxAnswer) || 6;
}

/**
 * A new poll of the member's from a save's fields, at the top of the table, or the refusal. `extra`
 * gives the fields of where it is made (the poll form's image, a thread's module); it runs only
 * once the save has passed its checks.
 */
export function addPoll(ctx: Context, extra: () => Row): Row {
  // The checks run from the right to create, through the answers, to the title fields, and the
  // first failure is the reply. Nothing is stored until all have passed.
  const own = perms(ctx);
  if (!own.bCanCreatePoll) return refuse('You do not have permission to create polls.');
  const answers = answersOf(ctx.params.aAnswer);
  if (!answers || answers.some((a) => typeof a !== 'string'))
    return refuse('aAnswer must be a JSON list of texts', BAD_REQUEST);
  if (answers.length < 2) return refuse('You need to write at least 2 answers.');
  if (answers.length > limitOf(ctx)) return refuse('You have reached your limit.');
  const title = titleFields(ctx);
  // A refusal is wrapped under `refusal` so that it can be told from the checked fields by this
  // key.
  if ('refusal' in title) return title.refusal as Row;
  const iPollId = ctx.world.nextId(POLLS, 'iPollId');
  // Answer ids are built from the poll's id: poll 16 with three answers gets 161, 162 and 163. The
  // member's name is copied in now, so a later change of name doesn't reach this row.
  const row: Row = {
    iPollId,
    ...title,
    iUserId: ctx.userId,
    iProfilePageId: 0,
    sFullName: text(findUser(ctx.world, ctx.userId)?.full_name),
    sUserImage: `media/avatar/${ctx.userId}.svg`,
    iAgo: 0,
    sPollImage: '',
    bIsApproved: true,
    iTotalLike: 0,
    iTotalComment: 0,
    aAnswer: (answers as string[]).map((sAnswer, n) => ({ iAnswerId: iPollId * 10 + n + 1, sAnswer })),
    aVotes: [],
  };
  // Applied last, so the caller's fields win over the defaults above, such as the empty
  // `sPollImage`.
  Object.assign(row, extra());
  ctx.world.table(POLLS).unshift(row);
  return row;
}

function createPoll(ctx: Context): Row {
  // The upload is kept inside the callback, so a refused save leaves no image behind.
  const row = addPoll(ctx, () => ({ sPollImage: keepUpload(ctx, 'image')?.url ?? '' }));
  // `addPoll` returns either a refusal or the new row; the key `error_code` tells them apart.
  return 'error_code' in row ? row : { iPollId: row.iPollId, message: 'Your poll has been added.' };
}

function editPoll(ctx: Context): Row {
  const row = findPoll(ctx);
  if (!row) return refuse(GONE);
  const own = perms(ctx);
  // Editing takes ownership, the right to edit own polls, and the right to at least one of the two
  // parts.
  if (!isOwner(row, ctx) || !own.bCanEditOwnPoll || !(own.bCanEditTitle || own.bCanEditQuestion))
    return refuse('Your user group lacks permissions to edit that poll.');
  const answers = answersOf(ctx.params.aAnswer);
  // An `answer_id` of 0 passes this test and marks an answer that is new in this save.
  const fit = (a: unknown): a is { answer: string; answer_id: number } =>
    !!a && typeof a === 'object' && typeof (a as Row).answer === 'string' && Number.isInteger((a as Row).answer_id);
  if (!answers?.every(fit)) return refuse('aAnswer must be a JSON list of { answer, answer_id }', BAD_REQUEST);
  if (answers.length < 2) return refuse('You need to write at least 2 answers.');
  const title = titleFields(ctx);
  if ('refusal' in title) return title.refusal as Row;
  // Without the title right the sent fields are still checked, but not stored. Privacy and vote
  // hiding go with the title here, the answers with the question right.
  if (own.bCanEditTitle) Object.assign(row, title);
  if (own.bCanEditQuestion) {
    // Counting starts above the ids sent and the ids stored. With 11, 12 and 13 stored and 11, 12
    // and 0 sent, the new answer gets 14; reusing 13 would hand it the votes of the answer just
    // removed.
    let next = Math.max(0, ...answers.map((a) => a.answer_id), ...row.aAnswer.map((a: Row) => id(a.iAnswerId)));
    row.aAnswer = answers.map((a) => ({ iAnswerId: a.answer_id || ++next, sAnswer: a.answer }));
    const kept = new Set(row.aAnswer.map((a: Row) => a.iAnswerId));
    // Votes for removed answers go too, so the total matches the answers left and those members
    // can vote again. This must follow the new answer list, from which `kept` is built.
    row.aVotes = votes(row).filter((v) => kept.has(id(v.iAnswerId)));
  }
  const image = keepUpload(ctx, 'image');
  // Without a new upload the stored image stays; removing it is the work of `deleteImage`.
  if (image && own.bCanEditTitle) row.sPollImage = image.url;
  return { iPollId: row.iPollId, message: 'Your poll has been updated.' };
}

function deleteImage(ctx: Context): Row {
  const row = findPoll(ctx);
  if (!row) return refuse(GONE);
  if (!isOwner(row, ctx)) return refuse('You do not have permission to edit this poll.');
  row.sPollImage = '';
  return { message: 'The image has been deleted.' };
}

/**
 * Shared by create and edit, so an edit has to send the full set of fields, not just the changed
 * ones.
 */
const SAVE_FIELDS = ['aAnswer', 'iHideVote', 'iPrivacyComment', 'iPrivacy', 'sQuestion'];
const UPLOAD_FIELDS = ['iAlbumId', 'sTitle'];

/** Polls, as the like, comment, share and report endpoints serve them. */
const pollType: RecordType = {
  type: 'poll',
  table: POLLS,
  id: 'iPollId',
  owner: 'iUserId',
  // The same rule as `view` in `rights`, for callers that have a viewer's id and no context.
  // Change both together, or a poll hidden in one place would show in the other.
  visible: (row, viewer) => row.bPrivate !== true || id(row.iUserId) === viewer,
  counts: { comment: 'iTotalComment' },
  gone: GONE,
};

/**
 * Every endpoint is marked `signedIn`, and the handlers count on it: they compare `ctx.userId`
 * with owners and voters without testing it first.
 */
export const pollModule: EndpointModule = {
  records: [pollType],
  endpoints: [
    { path: 'poll/perms', method: 'POST', signedIn: true, handler: perms },
    {
      path: 'poll/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfPoll', 'sSearch', 'sView'],
      optional: ['iUserId', 'sOrder'],
      signedIn: true,
      handler: fetchPolls,
    },
    { path: 'poll/detail', method: 'POST', required: ['iPollId'], signedIn: true, handler: detail },
    { path: 'poll/vote', method: 'POST', required: ['iPollId', 'iAnswerId'], signedIn: true, handler: vote },
    { path: 'poll/voter', method: 'GET', required: ['iPollId'], signedIn: true, handler: voters },
    { path: 'poll/delete', method: 'POST', required: ['iPollId'], signedIn: true, handler: deletePoll },
    { path: 'poll/formadd', method: 'GET', signedIn: true, handler: formAdd },
    { path: 'poll/formedit', method: 'GET', required: ['iPollId'], signedIn: true, handler: formEdit },
    {
      path: 'poll/create',
      method: 'POST',
      required: SAVE_FIELDS,
      optional: UPLOAD_FIELDS,
      signedIn: true,
      handler: createPoll,
    },
    {
      path: 'poll/edit',
      method: 'POST',
      required: ['iPollId', ...SAVE_FIELDS],
      optional: UPLOAD_FIELDS,
      signedIn: true,
      handler: editPoll,
    },
    { path: 'poll/deleteimage', method: 'POST', required: ['iPollId'], signedIn: true, handler: deleteImage },
  ],
};
