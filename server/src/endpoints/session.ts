import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import { absolute } from '../values';
import type { Row, World } from '../world';

/** Refusal codes of the session endpoints, as the community server sends them. */
export const PAYMENT_PENDING = 1;
const WRONG_SIGN_IN = 2;
const UNKNOWN_ACCOUNT = 3;
const MEMBER_EXISTS = 4;

/** Fields of a member row that stay on the server. */
const PRIVATE_FIELDS = [
  'password',
  'pending_purchase_id',
  'pending_package_id',
  'facebook_uid',
  'twitter_uid',
  'sProfilePhotoUrl',
];

/** A member as the session replies give it: plain field names, the picture address, no secrets. */
export function sessionMember(row: Row, baseUrl: string): Row {
  const member: Row = { ...row };
  for (const field of PRIVATE_FIELDS) delete member[field];
  // A photo the member made their profile photo wins over the drawn picture.
  const image = row.sProfilePhotoUrl
    ? String(absolute(baseUrl, row.sProfilePhotoUrl))
    : avatarUrl(baseUrl, Number(row.user_id));
  member.profileimage = image;
  member.user_image = image;
  return member;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Fields of the address itself, apart from the body. */
function queryFields(ctx: Context): URLSearchParams {
  return new URL(ctx.req.url ?? '/', 'http://stand-in').searchParams;
}

function signIn(ctx: Context, row: Row): Row {
  const token = ctx.world.openSession(Number(row.user_id));
  return { ...sessionMember(row, ctx.baseUrl), token };
}

/**
 * The member a network account belongs to: the one whose row names the account, or the member a
 * demo Twitter account of the connect page names (`member_id`), so the demo signs in through it.
 */
export function linkedMember(world: World, network: string, uid: string): Row | undefined {
  const members = world.table('users');
  const own = members.find((u) => String(u[`${network}_uid`] ?? '') === uid);
  if (own || network !== 'twitter') return own;
  const account = world.table('twitter_accounts').find((a) => String(a.id) === uid);
  if (account?.member_id === undefined) return undefined;
  return members.find((u) => Number(u.user_id) === Number(account.member_id));
}

function socialSignIn(ctx: Context, network: string): Row {
  const uid = text(ctx.params.sLoginUID);
  if (network !== 'facebook' && network !== 'twitter')
    return refuse(`Unknown sign-in network: ${network}`, BAD_REQUEST);
  if (!uid || !text(ctx.params.sAccessToken)) return refuse('Missing field(s): sLoginUID, sAccessToken', BAD_REQUEST);
  const row = linkedMember(ctx.world, network, uid);
  if (row) return signIn(ctx, row);
  const email = text(ctx.params.sEmail).toLowerCase();
  if (network === 'facebook' && email && ctx.world.table('users').some((u) => text(u.email).toLowerCase() === email)) {
    return refuse('A member with this email address already exists. Please sign in with your password.', MEMBER_EXISTS);
  }
  return refuse('This account is not linked to any member yet.', UNKNOWN_ACCOUNT);
}

function login(ctx: Context): Row {
  // A password or a token in the address would end up in logs and histories.
  const query = queryFields(ctx);
  for (const secret of ['sPassword', 'sAccessToken', 'sSecretToken']) {
    if (query.has(secret)) return refuse(`${secret} must be sent in the request body`, BAD_REQUEST);
  }
  const network = text(ctx.params.sLoginBy);
  if (network) return socialSignIn(ctx, network);
  const missing = ['sEmail', 'sPassword'].filter((field) => !(field in ctx.params));
  if (missing.length) return refuse(`Missing field(s): ${missing.join(', ')}`, BAD_REQUEST);
  const email = text(ctx.params.sEmail).trim().toLowerCase();
  const row = ctx.world.table('users').find((u) => text(u.email).toLowerCase() === email);
  if (!row || text(row.password) !== text(ctx.params.sPassword)) {
    return refuse('The email address or password you entered is incorrect.', WRONG_SIGN_IN);
  }
  return signIn(ctx, row);
}

function verifyAccount(ctx: Context): Row {
  if (queryFields(ctx).has('token')) return refuse('The session token must be sent in the token header', BAD_REQUEST);
  const viewer = findUser(ctx.world, ctx.userId);
  if (!viewer) return refuse('Please log in to continue.', 101);
  if (viewer.pending_purchase_id) {
    return refuse('Please complete the payment of your membership to continue.', PAYMENT_PENDING, {
      iPurchaseId: Number(viewer.pending_purchase_id),
      iPackageId: Number(viewer.pending_package_id),
    });
  }
  if ('iUserId' in ctx.params && Number(ctx.params.iUserId) !== ctx.userId) {
    const other = findUser(ctx.world, Number(ctx.params.iUserId));
    if (!other) return refuse('The member could not be found.', BAD_REQUEST);
    return sessionMember(other, ctx.baseUrl);
  }
  return sessionMember(viewer, ctx.baseUrl);
}

function forgot(ctx: Context): Row {
  const email = text(ctx.params.sEmail).trim().toLowerCase();
  const row = ctx.world.table('users').find((u) => text(u.email).toLowerCase() === email);
  if (!row) return refuse('There is no member with this email address.', WRONG_SIGN_IN);
  const sent = (ctx.world.state.get('forgot') as string[] | undefined) ?? [];
  ctx.world.state.set('forgot', [...sent, text(row.email)]);
  return { message: 'Password request successfully processed. Please check your email for further instructions.' };
}

function sidebar(ctx: Context): Row[] {
  return ctx.world.table('sidebar').map(({ sName, sLabel, sLayout }) => ({ sName, sLabel, sLayout }));
}

export const sessionModule: EndpointModule = {
  endpoints: [
    {
      path: 'user/login',
      method: 'POST',
      // E-mail sign-in sends sEmail and sPassword, the social one the network's identity.
      optional: ['sEmail', 'sPassword', 'sLoginBy', 'sLoginUID', 'sAccessToken', 'sSecretToken'],
      handler: login,
    },
    { path: 'user/verify_account', method: 'GET', optional: ['iUserId'], handler: verifyAccount },
    { path: 'user/forgot', method: 'POST', required: ['sEmail'], handler: forgot },
    { path: 'core/sidebar', method: 'GET', handler: sidebar },
    { path: 'core/ping', method: 'POST', handler: () => ({ pong: true }) },
  ],
};
