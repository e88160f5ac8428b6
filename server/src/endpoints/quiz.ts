/*
 * Answers the quiz requests: listing, showing, taking, scoring, creating, editing and deleting.
 * The handlers share the rows of the quiz table, which they look up by id and change in place, so
 * a change shows in the next request. Taking a quiz runs from `questionList` to `answer`, which
 * scores the choices and appends a taker; that entry closes the quiz for the member and feeds the
 * taker list and the result. A save passes the Info checks, the JSON shape check, the limits and
 * the id matching in that order, and the quiz row is written only after them.
 */
import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text, timeOf, whole } from '../values';
import type { Row } from '../world';
import { keep as keepUpload } from './composer';
import { likeFields } from './like';

/**
 * The quizzes. A row keeps its questions (`aQuestions`: `question_id`, `question`, `answers` with
 * `answer_id`, `answer` and `bCorrect`) and its takers (`aTakers`: `iUserId`, `aChoices` from
 * question id to the chosen answer id, `iSuccessPercentage`); neither travels as kept.
 */
const QUIZZES = 'quizzes';
/**
 * The members' quiz rights and the editor's limits: a right a row leaves out is given, a limit it
 * leaves out (or gives as 0) is the site's default.
 */
const PERMS = 'quiz_perms';

const GONE = 'The quiz could not be found. It may have been deleted.';
/**
 * The detail reply shows at most this many takers; its `iTakerCount` still counts them all.
 */
const STRIP_TAKERS = 10;

/**
 * Each entry gives a row's rank, and the list puts the highest rank first. The keys are the values
 * `sOrder` may take.
 */
const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row),
  most_view: (row) => id(row.iTotalView),
  most_liked: (row) => id(row.iTotalLike),
  most_discussed: (row) => id(row.iTotalComment),
};

/**
 * Anything but a list reads as no questions, so counting and scoring can loop without a check of
 * their own.
 */
function questions(row: Row): Row[] {
  return Array.isArray(row.aQuestions) ? row.aQuestions : [];
}

/**
 * A row without a list gets an empty one stored on it, not just returned: `answer` pushes onto
 * this result, and the push has to land in the row.
 */
function takers(row: Row): Row[] {
  if (!Array.isArray(row.aTakers)) row.aTakers = [];
  return row.aTakers;
}

/**
 * Only a strict `true` marks the right answer, and the first marked one counts. `questionsRefusal`
 * holds saved questions to exactly one.
 */
function correctAnswer(question: Row): Row | undefined {
  return (Array.isArray(question.answers) ? question.answers : []).find((a: Row) => a.bCorrect === true);
}

function takerOf(row: Row, userId: number | undefined): Row | undefined {
  return takers(row).find((t) => id(t.iUserId) === userId);
}

/** A member takes a quiz once, and never their own nor a closed one. */
function canTake(row: Row, ctx: Context): boolean {
  // One test serves the `bCanTake` flag and the gates of `questionList` and `answer`, so what a
  // member is told and what is accepted agree. A row without `bIsClosed` counts as open.
  return row.bIsClosed !== true && id(row.iUserId) !== ctx.userId && !takerOf(row, ctx.userId);
}

/**
 * A member without a row gets an empty object. The rights are compared with `!== false`, so a
 * missing field, and with it a missing row, grants them.
 */
function ownPerms(ctx: Context): Row {
  return ctx.world.table(PERMS).find((p) => id(p.iUserId) === ctx.userId) ?? {};
}

function canCreate(ctx: Context): boolean {
  return ownPerms(ctx).bCanCreateQuiz !== false;
}

const LIMITS = { iMinQuestion: 1, iMaxQuestion: 999, iMinAnswer: 1, iMaxAnswer: 25 } as const;

/** The rights and limits the editor's form replies carry; a limit of 0 stands for the default. */
function editorPerms(ctx: Context): Row {
  // The limits go out as kept, 0 included; `limit` is the one that puts the default in place of 0
  // for the checks.
  const own = ownPerms(ctx);
  return {
    bCanCreateQuiz: canCreate(ctx),
    bCanEditOwnTitle: own.bCanEditOwnTitle !== false,
    bCanEditOwnQuestion: own.bCanEditOwnQuestion !== false,
    iMinQuestion: id(own.iMinQuestion),
    iMaxQuestion: id(own.iMaxQuestion),
    iMinAnswer: id(own.iMinAnswer),
    iMaxAnswer: id(own.iMaxAnswer),
  };
}

/**
 * The limit a save is held to: a kept 3 for `iMinQuestion` stays 3, a kept 0 becomes 1. Because of
 * the `||`, a limit can't be set to a real zero.
 */
function limit(ctx: Context, key: keyof typeof LIMITS): number {
  return id(ownPerms(ctx)[key]) || LIMITS[key];
}

/** A quiz as this member receives it: counts, rights and likes, without the answers' keys. */
function quizRecord(row: Row, ctx: Context): Row {
  // The names listed before `record` are what stays behind: the questions hold the `bCorrect`
  // marks and the takers hold other members' choices. A new private field on the row must be added
  // here, since the rest is sent. The clone keeps nested values of the reply apart from the stored
  // row.
  const {
    iAgo: _age,
    aQuestions: _questions,
    aTakers: _takers,
    aLikedBy,
    aDislikedBy,
    ...record
  } = structuredClone(row);
  const own = id(row.iUserId) === ctx.userId;
  // The order of the spreads matters: the like fields and the computed values come after the
  // stored ones and replace those of the same name.
  return {
    ...record,
    ...likeFields(ctx.world, ctx.baseUrl, row, ctx.userId),
    sImageUrl: absolute(ctx.baseUrl, record.sImageUrl) ?? '',
    iTimeStamp: timeOf(row),
    iQuestionCount: questions(row).length,
    iTakerCount: takers(row).length,
    bCanTake: canTake(row, ctx),
    bCanEdit: own,
    bCanDelete: own,
    bCanView: true,
    bCanLike: true,
    bCanDislike: true,
    bCanComment: true,
  };
}

/**
 * Gives the stored row itself, so callers can change the quiz through it. A parameter that reads
 * as NaN equals no id and ends as a quiz not found.
 */
function findQuiz(ctx: Context): Row | undefined {
  return ctx.world.table(QUIZZES).find((r) => id(r.iQuizId) === whole(ctx.params.iQuizId));
}

function listQuizzes(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfQuiz);
  // Written as a negated comparison because NaN fails `page > 0` too; `page <= 0` would let it
  // through.
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfQuiz must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (!['all', 'my'].includes(view)) return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  let rows = ctx.world.table(QUIZZES);
  if (view === 'my') {
    // The owner comes from the request and not from the session, so this view lists the quizzes of
    // whichever member `iUserId` names.
    const owner = whole(ctx.params.iUserId);
    if (Number.isNaN(owner)) return refuse('My quizzes need iUserId', BAD_REQUEST);
    rows = rows.filter((r) => id(r.iUserId) === owner);
  }
  // A search of spaces only is trimmed to nothing and filters nothing.
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  // `sort` works in place, and without a filter `rows` is the world's own table, so a copy is
  // sorted. Equal ranks fall back to the higher id first, which keeps pages from overlapping. Page
  // 2 of size 10 is the slice from 10 to 20; a page past the end is an empty list.
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || id(b.iQuizId) - id(a.iQuizId))
    .slice((page - 1) * size, page * size)
    .map((r) => quizRecord(r, ctx));
}

function detail(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  // The strip names each taker by id and picture alone; scores and choices are left out.
  return {
    ...quizRecord(row, ctx),
    takers: takers(row)
      .slice(0, STRIP_TAKERS)
      .map((t) => ({ iUserId: id(t.iUserId), sImageUrl: avatarUrl(ctx.baseUrl, id(t.iUserId)) })),
  };
}

function questionList(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  // The gate also holds for a member who has already taken the quiz: the questions are not sent
  // again, and `result` shows them instead.
  if (!canTake(row, ctx)) return refuse('You can not take this quiz.');
  return {
    iQuizId: id(row.iQuizId),
    sTitle: text(row.sTitle),
    // A quiz whose stored questions are no list is sent as stored: the app must bear it.
    questions:
      !Array.isArray(row.aQuestions) && row.aQuestions !== undefined
        ? row.aQuestions
        : questions(row).map((q) => ({
            question_id: id(q.question_id),
            question: text(q.question),
            answers: (Array.isArray(q.answers) ? q.answers : []).map((a: Row) => ({
              answer_id: id(a.answer_id),
              question_id: id(q.question_id),
              answer: text(a.answer),
            })),
          })),
  };
}

/** Scores the member's choices; every question needs one answer of its own. */
function answer(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  if (!canTake(row, ctx)) return refuse('You can not take this quiz.');
  const given = ctx.params.aAnswers ?? [];
  // The answers may arrive as a list or as an object keyed by position; either way only the
  // entries count, not their keys. Anything else becomes an empty list, which the completeness
  // check below refuses when the quiz has questions.
  const list: unknown[] = Array.isArray(given) ? given : typeof given === 'object' ? Object.values(given) : [];
  const choices: Record<string, number> = {};
  for (const entry of list) {
    // An entry that is no object is read as one without fields, so the lookups below can judge it
    // without throwing.
    const fields = entry && typeof entry === 'object' ? (entry as Row) : {};
    const questionId = whole(fields.iQuestionId);
    const answerId = whole(fields.iAnswerId);
    const question = questions(row).find((q) => id(q.question_id) === questionId);
    if (!question) return refuse(`No question ${text(fields.iQuestionId)} in this quiz`, BAD_REQUEST);
    // The answer is looked up within its own question: 121 belongs to question 12, so sending it
    // for question 11 is refused.
    if (!(question.answers ?? []).some((a: Row) => id(a.answer_id) === answerId))
      return refuse(`No answer ${text(fields.iAnswerId)} to question ${questionId}`, BAD_REQUEST);
    // Keyed by question, so a question sent twice keeps its last choice and can't count twice in
    // the score.
    choices[questionId] = answerId;
  }
  const all = questions(row);
  // Nothing is stored before this point, so an incomplete or wrong attempt leaves the member free
  // to try again.
  if (all.some((q) => !(id(q.question_id) in choices))) return refuse('Please answer every question.');
  const right = all.filter((q) => choices[id(q.question_id)] === id(correctAnswer(q)?.answer_id)).length;
  // Two right out of three give 200 / 3 = 66.67 and so 67. A quiz without questions scores 0, as
  // dividing by zero would give NaN.
  const percentage = all.length ? Math.round((right * 100) / all.length) : 0;
  // This entry makes `canTake` false for the member from now on. The percentage is stored with it
  // and is not worked out again later.
  takers(row).push({ iUserId: ctx.userId, aChoices: choices, iSuccessPercentage: percentage });
  return { iSuccessPercentage: percentage };
}

function takerList(ctx: Context): Row[] | Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  // The list keeps the order in which members finished, since new takers are appended. The `?.`
  // keeps a taker in the list even if no member row is found.
  return takers(row).map((t) => ({
    iUserId: id(t.iUserId),
    sFullName: text(findUser(ctx.world, id(t.iUserId))?.full_name),
    sImageUrl: avatarUrl(ctx.baseUrl, id(t.iUserId)),
    iSuccessPercentage: id(t.iSuccessPercentage),
    iQuizId: id(row.iQuizId),
  }));
}

function result(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  const userId = whole(ctx.params.iUserId);
  const taker = takerOf(row, userId);
  if (!taker) return refuse('This member has not taken the quiz.');
  const choices: Row = taker.aChoices ?? {};
  // The questions are read as they are now, but the percentage is the one stored when the quiz was
  // taken. After an edit the two may differ.
  return {
    sTitle: text(row.sTitle),
    sFullName: text(findUser(ctx.world, userId)?.full_name),
    iSuccessPercentage: id(taker.iSuccessPercentage),
    sUserImage: avatarUrl(ctx.baseUrl, userId),
    aAnswers: questions(row).map((q) => {
      // Matches the stored choice against the question's present answers. If that answer has since
      // been edited away, `chosen` is undefined, and the optional reads below keep the reply from
      // failing.
      const chosen = (q.answers ?? []).find((a: Row) => id(a.answer_id) === id(choices[id(q.question_id)]));
      const correct = correctAnswer(q);
      return {
        sQuestion: text(q.question),
        sAnswer: text(chosen?.answer),
        iAnswerId: id(chosen?.answer_id),
        iCorrectAnswer: id(correct?.answer_id),
        sCorrectAnswer: text(correct?.answer),
      };
    }),
  };
}

function perms(ctx: Context): Row {
  return { bCanCreateQuiz: canCreate(ctx) };
}

function deleteQuiz(ctx: Context): Row {
  const rows = ctx.world.table(QUIZZES);
  const at = rows.findIndex((r) => id(r.iQuizId) === whole(ctx.params.iQuizId));
  if (at < 0) return refuse(GONE);
  // Ownership is checked on the row found, before the splice, so a refusal leaves the table as it
  // was.
  if (id(rows[at].iUserId) !== ctx.userId) return refuse('You do not have permission to delete this quiz.');
  // Removes the row from the shared table itself; its questions and takers live on the row and go
  // with it.
  rows.splice(at, 1);
  // The site's reply names the quiz alone; the app says what happened.
  return { iQuizId: id(ctx.params.iQuizId) };
}

/**
 * `sValue` is what the form sends back and what `infoFields` accepts; it is stored as a number,
 * '2' as 2.
 */
const VIEW_OPTIONS = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
];
/**
 * Leaves out the last choice, so '3' is accepted for viewing and refused for comments.
 */
const COMMENT_OPTIONS = VIEW_OPTIONS.slice(0, 3);

function formAdd(ctx: Context): Row {
  return { perms: editorPerms(ctx), view_options: VIEW_OPTIONS, comment_options: COMMENT_OPTIONS };
}

function formEdit(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  // This reply carries the `is_correct` marks, unlike the one for taking the quiz, so it goes to
  // the owner only.
  if (id(row.iUserId) !== ctx.userId) return refuse('You do not have permission to edit this quiz.');
  return {
    perms: editorPerms(ctx),
    view_options: VIEW_OPTIONS,
    comment_options: COMMENT_OPTIONS,
    detail: {
      iQuizId: id(row.iQuizId),
      sTitle: text(row.sTitle),
      sDescription: text(row.sDescription),
      iPrivacy: id(row.iPrivacy),
      iCommentPrivacy: id(row.iCommentPrivacy),
    },
    questions: questions(row).map((q) => ({
      question_id: id(q.question_id),
      question: text(q.question),
      answers: (Array.isArray(q.answers) ? q.answers : []).map((a: Row) => ({
        answer_id: id(a.answer_id),
        answer: text(a.answer),
        is_correct: a.bCorrect === true ? 1 : 0,
      })),
    })),
  };
}

/**
 * An answer as the editor sends it. An `iAnswerId` of '' asks for a new id; a number must already
 * belong to the same question.
 */
interface SentAnswer {
  sAnswer: string;
  iAnswerId: number | '';
  bIsCorrect: 0 | 1;
}
/**
 * A question as the editor sends it, with the same meaning of '' in `iQuestionId`. The list of
 * these is the complete new state: a stored question missing from it is dropped by the save.
 */
interface SentQuestion {
  sQuestion: string;
  iQuestionId: number | '';
  aAnswers: SentAnswer[];
}

/**
 * `typeof` says 'object' for null and for arrays as well, so both are ruled out by hand.
 */
const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Ids must be real numbers: 62 passes, the string '62' does not. Later comparisons with `===`
 * depend on this.
 */
const isId = (v: unknown) => v === '' || Number.isInteger(v);

/** `aQuestions` as the editor sends it, JSON text; undefined when it is not of that shape. */
function sentQuestions(value: unknown): SentQuestion[] | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text(value));
  } catch {
    return undefined;
  }
  // Checks shape only. An empty list passes here, because `every` is true for it, and is left to
  // the minimums in `questionsRefusal`.
  const answerFit = (a: unknown) =>
    isRecord(a) && typeof a.sAnswer === 'string' && isId(a.iAnswerId) && (a.bIsCorrect === 0 || a.bIsCorrect === 1);
  const questionFit = (q: unknown) =>
    isRecord(q) &&
    typeof q.sQuestion === 'string' &&
    isId(q.iQuestionId) &&
    Array.isArray(q.aAnswers) &&
    q.aAnswers.every(answerFit);
  // One misfit question or answer turns down the whole list, which is what makes the cast sound.
  return Array.isArray(parsed) && parsed.every(questionFit) ? (parsed as SentQuestion[]) : undefined;
}

/** The first limit or rule the questions break, as the site words it. */
function questionsRefusal(ctx: Context, list: SentQuestion[]): string | undefined {
  // Counts the questions first and then goes through them in order, so the message concerns the
  // first one that breaks a rule. With a minimum of 3, a list of two is refused before its texts
  // are looked at.
  if (list.length < limit(ctx, 'iMinQuestion'))
    return `Quiz must has minimum ${limit(ctx, 'iMinQuestion')} question(s).`;
  if (list.length > limit(ctx, 'iMaxQuestion')) return `You can add maximum ${limit(ctx, 'iMaxQuestion')} questions.`;
  for (const q of list) {
    if (q.sQuestion === '' || q.aAnswers.some((a) => a.sAnswer === '')) return 'Questions and answers cannot be empty';
    if (q.aAnswers.length < limit(ctx, 'iMinAnswer'))
      return `Question must has minimum ${limit(ctx, 'iMinAnswer')} answer(s).`;
    if (q.aAnswers.length > limit(ctx, 'iMaxAnswer'))
      return `You can add maximum ${limit(ctx, 'iMaxAnswer')} answers to a question.`;
    // Exactly one, since `correctAnswer` would take the first of several, and a question with none
    // could not be answered rightly.
    if (q.aAnswers.filter((a) => a.bIsCorrect === 1).length !== 1) return 'Every question needs one correct answer.';
  }
  return undefined;
}

/** The highest question and answer ids of every quiz, so new ones are never handed out twice. */
function idCounters(ctx: Context): { question: () => number; answer: () => number } {
  // Scans the questions of all quizzes, not just the one being saved, because the ids are numbered
  // across the table.
  let question = 0;
  let answerId = 0;
  for (const row of ctx.world.table(QUIZZES)) {
    for (const q of questions(row)) {
      question = Math.max(question, id(q.question_id));
      for (const a of Array.isArray(q.answers) ? q.answers : []) answerId = Math.max(answerId, id(a.answer_id));
    }
  }
  // The counters live on in these two functions, so several new entries in one save get successive
  // ids although nothing is stored yet. With 62 as the highest question id, the calls give 63,
  // then 64.
  return { question: () => ++question, answer: () => ++answerId };
}

/**
 * The stored questions a save makes: a sent id names a question (or an answer of that question)
 * the quiz already has, an empty one a new entry. A refusal when an id is not the quiz's own.
 */
function storedQuestions(ctx: Context, list: SentQuestion[], kept: Row[]): Row[] | string {
  const next = idCounters(ctx);
  const stored: Row[] = [];
  for (const q of list) {
    // An add passes an empty `kept`, so there any sent question id is refused.
    const old = q.iQuestionId === '' ? undefined : kept.find((k) => id(k.question_id) === q.iQuestionId);
    if (q.iQuestionId !== '' && !old) return `No question ${q.iQuestionId} in this quiz`;
    const answers: Row[] = [];
    for (const a of q.aAnswers) {
      // Under a new question `old` is undefined, so a numbered answer finds no match and is
      // refused; answers can't be moved from one question to another by id.
      const known = a.iAnswerId === '' || (old?.answers ?? []).some((o: Row) => id(o.answer_id) === a.iAnswerId);
      if (!known) return `No answer ${a.iAnswerId} to question ${q.iQuestionId}`;
      answers.push({
        answer_id: a.iAnswerId === '' ? next.answer() : a.iAnswerId,
        answer: a.sAnswer,
        ...(a.bIsCorrect === 1 ? { bCorrect: true } : {}),
      });
    }
    // Fresh objects are built and the kept ones stay untouched, so a refusal halfway through the
    // list leaves the quiz as it was.
    stored.push({ question_id: old ? q.iQuestionId : next.question(), question: q.sQuestion, answers });
  }
  return stored;
}

/** The Info fields of a save, checked; a refusal when one is not fit. */
function infoFields(ctx: Context): Row | { refusal: Row } {
  // The result has one of two shapes, and callers tell them apart by the `refusal` key, so an Info
  // field must never take that name.
  const p = ctx.params;
  // Trimming is only for the test of emptiness; the text is stored as sent, outer spaces included.
  if (!text(p.sTitle).trim()) return { refusal: refuse('Title is required.') };
  if (!text(p.sDescription).trim()) return { refusal: refuse('Description is required.') };
  const privacy = [text(p.sAuthView), text(p.sAuthComment)];
  const known = (v: string, options: Row[]) => v === 'everyone' || options.some((o) => o.sValue === v);
  if (!known(privacy[0], VIEW_OPTIONS) || !known(privacy[1], COMMENT_OPTIONS))
    return { refusal: refuse('Unknown privacy value.', BAD_REQUEST) };
  // 'everyone' is a second spelling of '0' and needs its own case, as `Number` would turn it into
  // NaN.
  const asNumber = (v: string) => (v === 'everyone' ? 0 : Number(v));
  return {
    sTitle: text(p.sTitle),
    sDescription: text(p.sDescription),
    iPrivacy: asNumber(privacy[0]),
    iCommentPrivacy: asNumber(privacy[1]),
  };
}

function addQuiz(ctx: Context): Row {
  if (!canCreate(ctx)) return refuse("You don't have permission to add new item.");
  const info = infoFields(ctx);
  if ('refusal' in info) return info.refusal as Row;
  const list = sentQuestions(ctx.params.aQuestions);
  if (!list) return refuse('aQuestions must be the JSON text of a list of questions', BAD_REQUEST);
  const broken = questionsRefusal(ctx, list);
  if (broken) return refuse(broken);
  // The string form of the result is a refusal message, the list form the questions to store.
  const stored = storedQuestions(ctx, list, []);
  if (typeof stored === 'string') return refuse(stored, BAD_REQUEST);
  const iQuizId = ctx.world.nextId(QUIZZES, 'iQuizId');
  // The row is put together only after the checks, so a refused add creates no quiz. The picture
  // is kept at this point too, and a quiz without one gets an empty `sImageUrl`.
  ctx.world.table(QUIZZES).unshift({
    iQuizId,
    ...info,
    sImageUrl: keepUpload(ctx, 'image')?.url ?? '',
    iUserId: ctx.userId,
    sFullName: text(findUser(ctx.world, id(ctx.userId))?.full_name),
    iAgo: 0,
    iTotalView: 0,
    iTotalLike: 0,
    iTotalComment: 0,
    bIsClosed: false,
    aQuestions: stored,
    aTakers: [],
  });
  return { iQuizId, message: 'Your quiz has been added.' };
}

/** An edit changes the Info fields and the photo under the title right, the questions under their own. */
function editQuiz(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
  const own = editorPerms(ctx);
  // The member must own the quiz and hold at least one of the two editing rights; which one
  // decides below what is written.
  if (id(row.iUserId) !== ctx.userId || !(own.bCanEditOwnTitle || own.bCanEditOwnQuestion))
    return refuse("You don't have permission to edit this item.");
  // The Info fields must be fit even when only the questions may change; in that case they are
  // checked and then not stored.
  const info = infoFields(ctx);
  if ('refusal' in info) return info.refusal as Row;
  const list = sentQuestions(ctx.params.aQuestions);
  if (!list) return refuse('aQuestions must be the JSON text of a list of questions', BAD_REQUEST);
  // Stays undefined without the question right, which tells the write below to leave the questions
  // alone. In that case the list must still parse, but its limits and ids are not checked, so '[]'
  // is accepted.
  let stored: Row[] | undefined;
  if (own.bCanEditOwnQuestion) {
    const broken = questionsRefusal(ctx, list);
    if (broken) return refuse(broken);
    const made = storedQuestions(ctx, list, questions(row));
    if (typeof made === 'string') return refuse(made, BAD_REQUEST);
    stored = made;
  }
  const image = keepUpload(ctx, 'image');
  // Without a new picture `sImageUrl` is left out of the assignment, so the old one stays.
  if (own.bCanEditOwnTitle) Object.assign(row, info, image ? { sImageUrl: image.url } : {});
  // Replaces the whole list. The takers are not touched: they keep their scores and can't take the
  // changed quiz again.
  if (stored) row.aQuestions = stored;
  return { iQuizId: id(row.iQuizId), message: 'Your quiz has been updated.' };
}

/**
 * Shared by add and edit, so both ask for the same Info and question fields; edit puts `iQuizId`
 * in front.
 */
const SAVE_FIELDS = ['sTitle', 'sDescription', 'aQuestions', 'sAuthView', 'sAuthComment'];

/**
 * Ties each path to its handler. All of them are marked `signedIn`, which the handlers count on
 * when they compare owners and takers with `ctx.userId`. `aAnswers` is optional, so a post without
 * answers reaches `answer` and gets its refusal there.
 */
export const quizModule: EndpointModule = {
  records: [
    { type: 'quiz', table: QUIZZES, id: 'iQuizId', owner: 'iUserId', counts: { comment: 'iTotalComment' }, gone: GONE },
  ],
  endpoints: [
    {
      path: 'quiz/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfQuiz', 'sSearch', 'sView'],
      optional: ['iUserId', 'sOrder'],
      signedIn: true,
      handler: listQuizzes,
    },
    { path: 'quiz/perms', method: 'POST', signedIn: true, handler: perms },
    { path: 'quiz/delete', method: 'POST', required: ['iQuizId'], signedIn: true, handler: deleteQuiz },
    { path: 'quiz/detail', method: 'GET', required: ['iQuizId'], signedIn: true, handler: detail },
    { path: 'quiz/questions', method: 'GET', required: ['iQuizId'], signedIn: true, handler: questionList },
    {
      path: 'quiz/answer',
      method: 'POST',
      required: ['iQuizId'],
      optional: ['aAnswers'],
      signedIn: true,
      handler: answer,
    },
    { path: 'quiz/takers', method: 'GET', required: ['iQuizId'], signedIn: true, handler: takerList },
    { path: 'quiz/result', method: 'GET', required: ['iQuizId', 'iUserId'], signedIn: true, handler: result },
    { path: 'quiz/formadd', method: 'GET', required: ['iQuizId'], signedIn: true, handler: formAdd },
    { path: 'quiz/formedit', method: 'GET', required: ['iQuizId'], signedIn: true, handler: formEdit },
    // The post sends `iQuizId` empty on an add; the upload leaves it out.
    {
      path: 'quiz/add',
      method: 'POST',
      required: SAVE_FIELDS,
      optional: ['iQuizId', 'iAlbumId'],
      signedIn: true,
      handler: addQuiz,
    },
    {
      path: 'quiz/edit',
      method: 'POST',
      required: ['iQuizId', ...SAVE_FIELDS],
      optional: ['iAlbumId'],
      signedIn: true,
      handler: editQuiz,
    },
  ],
};
