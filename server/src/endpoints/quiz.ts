import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import { absolute, id, text } from '../values';
import type { Row } from '../world';
import { likeFields } from './like';

/**
 * The quizzes. A row keeps its questions (`aQuestions`: `question_id`, `question`, `answers` with
 * `answer_id`, `answer` and `bCorrect`) and its takers (`aTakers`: `iUserId`, `aChoices` from
 * question id to the chosen answer id, `iSuccessPercentage`); neither travels as kept.
 */
const QUIZZES = 'quizzes';
/** Members who may not create quizzes; every other member may. */
const PERMS = 'quiz_perms';

const GONE = 'The quiz could not be found. It may have been deleted.';
const STRIP_TAKERS = 10;

const ORDERS: Record<string, (row: Row) => number> = {
  latest: (row) => timeOf(row),
  most_view: (row) => id(row.iTotalView),
  most_liked: (row) => id(row.iTotalLike),
  most_discussed: (row) => id(row.iTotalComment),
};

function whole(value: unknown): number {
  const t = typeof value === 'number' ? String(value) : text(value).trim();
  return /^-?\d+$/.test(t) ? Number(t) : Number.NaN;
}

function timeOf(row: Row): number {
  if (row.iTimeStamp !== undefined) return id(row.iTimeStamp);
  return Math.floor(Date.now() / 1000) - id(row.iAgo);
}

function questions(row: Row): Row[] {
  return Array.isArray(row.aQuestions) ? row.aQuestions : [];
}

function takers(row: Row): Row[] {
  if (!Array.isArray(row.aTakers)) row.aTakers = [];
  return row.aTakers;
}

function correctAnswer(question: Row): Row | undefined {
  return (Array.isArray(question.answers) ? question.answers : []).find((a: Row) => a.bCorrect === true);
}

function takerOf(row: Row, userId: number | undefined): Row | undefined {
  return takers(row).find((t) => id(t.iUserId) === userId);
}

/** A member takes a quiz once, and never their own nor a closed one. */
function canTake(row: Row, ctx: Context): boolean {
  return row.bIsClosed !== true && id(row.iUserId) !== ctx.userId && !takerOf(row, ctx.userId);
}

function canCreate(ctx: Context): boolean {
  return ctx.world.table(PERMS).find((p) => id(p.iUserId) === ctx.userId)?.bCanCreateQuiz !== false;
}

/** A quiz as this member receives it: counts, rights and likes, without the answers' keys. */
function quizRecord(row: Row, ctx: Context): Row {
  const {
    iAgo: _age,
    aQuestions: _questions,
    aTakers: _takers,
    aLikedBy,
    aDislikedBy,
    ...record
  } = structuredClone(row);
  const own = id(row.iUserId) === ctx.userId;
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

function findQuiz(ctx: Context): Row | undefined {
  return ctx.world.table(QUIZZES).find((r) => id(r.iQuizId) === whole(ctx.params.iQuizId));
}

function listQuizzes(ctx: Context): Row[] | Row {
  const page = whole(ctx.params.iPage);
  const size = whole(ctx.params.iAmountOfQuiz);
  if (!(page > 0)) return refuse('iPage must be a whole number above 0', BAD_REQUEST);
  if (!(size > 0)) return refuse('iAmountOfQuiz must be a whole number above 0', BAD_REQUEST);
  const view = text(ctx.params.sView);
  if (!['all', 'my'].includes(view)) return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  const order = text(ctx.params.sOrder) || 'latest';
  const rank = ORDERS[order];
  if (!rank) return refuse(`Unknown order: ${order}`, BAD_REQUEST);
  let rows = ctx.world.table(QUIZZES);
  if (view === 'my') {
    const owner = whole(ctx.params.iUserId);
    if (Number.isNaN(owner)) return refuse('My quizzes need iUserId', BAD_REQUEST);
    rows = rows.filter((r) => id(r.iUserId) === owner);
  }
  const keyword = text(ctx.params.sSearch).trim().toLowerCase();
  if (keyword) rows = rows.filter((r) => text(r.sTitle).toLowerCase().includes(keyword));
  return [...rows]
    .sort((a, b) => rank(b) - rank(a) || id(b.iQuizId) - id(a.iQuizId))
    .slice((page - 1) * size, page * size)
    .map((r) => quizRecord(r, ctx));
}

function detail(ctx: Context): Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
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
  const list: unknown[] = Array.isArray(given) ? given : typeof given === 'object' ? Object.values(given) : [];
  const choices: Record<string, number> = {};
  for (const entry of list) {
    const fields = entry && typeof entry === 'object' ? (entry as Row) : {};
    const questionId = whole(fields.iQuestionId);
    const answerId = whole(fields.iAnswerId);
    const question = questions(row).find((q) => id(q.question_id) === questionId);
    if (!question) return refuse(`No question ${text(fields.iQuestionId)} in this quiz`, BAD_REQUEST);
    if (!(question.answers ?? []).some((a: Row) => id(a.answer_id) === answerId))
      return refuse(`No answer ${text(fields.iAnswerId)} to question ${questionId}`, BAD_REQUEST);
    choices[questionId] = answerId;
  }
  const all = questions(row);
  if (all.some((q) => !(id(q.question_id) in choices))) return refuse('Please answer every question.');
  const right = all.filter((q) => choices[id(q.question_id)] === id(correctAnswer(q)?.answer_id)).length;
  const percentage = all.length ? Math.round((right * 100) / all.length) : 0;
  takers(row).push({ iUserId: ctx.userId, aChoices: choices, iSuccessPercentage: percentage });
  return { iSuccessPercentage: percentage };
}

function takerList(ctx: Context): Row[] | Row {
  const row = findQuiz(ctx);
  if (!row) return refuse(GONE);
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
  return {
    sTitle: text(row.sTitle),
    sFullName: text(findUser(ctx.world, userId)?.full_name),
    iSuccessPercentage: id(taker.iSuccessPercentage),
    sUserImage: avatarUrl(ctx.baseUrl, userId),
    aAnswers: questions(row).map((q) => {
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
  if (id(rows[at].iUserId) !== ctx.userId) return refuse('You do not have permission to delete this quiz.');
  rows.splice(at, 1);
  // The site's reply names the quiz alone; the app says what happened.
  return { iQuizId: id(ctx.params.iQuizId) };
}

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
  ],
};
