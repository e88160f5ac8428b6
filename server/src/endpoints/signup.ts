import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type Context, refuse } from '../api';
import type { ModuleWithPages, Page } from '../server';
import type { Row, World } from '../world';
import { linkedMember, sessionMember } from './session';

/** Refusal codes of sign-up, as the community server sends them. */
const REFUSED = 1;
/** The account is made but waits: for the member's e-mail verification, or for an administrator. */
export const AWAITS_VERIFICATION = 4;
export const AWAITS_APPROVAL = 5;

/** The member group of a new member without a package. */
const REGISTERED_GROUP = 2;

/** Every field of the app's sign-up record: it sends them all, empty or not. */
const ACCOUNT_FIELDS = [
  'sUserName',
  'sFullName',
  'sEmail',
  'sPassword',
  'sTimeZone',
  'sFirstName',
  'sLastName',
  'iGender',
  'sBirthday',
  'sFacebook',
  'sTwitter',
  'sAim',
  'sAbout',
  'sLoginBy',
  'sLoginUID',
  'sCoordinates',
  'iWidth',
  'iHeight',
  'sImgSrc',
  'bIsAgreeTerms',
];
/** Fields that only some records carry, and the defaults of the image upload. */
const ACCOUNT_OPTIONAL = [
  'iPackageId',
  'sWebsite',
  'sUserImageUrl',
  'sAccessToken',
  'sSecretToken',
  'iAlbumId',
  'sTitle',
];

/** Test state: "email" or "admin" makes new accounts wait; true makes a package a must at sign-up. */
export const APPROVAL_STATE = 'signupApproval';
export const PACKAGE_REQUIRED_STATE = 'signupPackageRequired';
/** Test state: the Twitter connect page ends with this error instead of asking the member. */
export const TWITTER_ERROR_STATE = 'twitterConnectError';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const SQUARE = /^(\d+):(\d+):(\d+):(\d+)$/;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function wholeNumber(value: unknown): number {
  const n = Number(text(value).trim() || Number.NaN);
  return Number.isInteger(n) ? n : Number.NaN;
}

function emailTaken(world: World, email: string): boolean {
  const wanted = email.trim().toLowerCase();
  const taken = (row: Row) => text(row.email).toLowerCase() === wanted;
  return world.table('users').some(taken) || world.table('signup_pending').some(taken);
}

/** The packages a visitor may choose at sign-up, in the order the community lists them. */
function signupPackages(world: World): Row[] {
  return world
    .table('packages')
    .filter((p) => p.bIsActive)
    .sort((a, b) => Number(a.iOrdering) - Number(b.iOrdering));
}

function subscriptionPackages(ctx: Context): Row {
  return {
    aPackage: signupPackages(ctx.world).map(({ iPackageId, sTitle }) => ({ iPackageId, sTitle })),
    aPerm: { bSubscribeIsRequiredOnSignUp: ctx.world.state.get(PACKAGE_REQUIRED_STATE) === true },
  };
}

/** The terms of service: the newest page of the table (a test may add one). */
function terms(ctx: Context): Row {
  const pages = ctx.world.table('signup_terms');
  const page = pages[pages.length - 1];
  if (!page) return refuse('The terms of service are not available right now.', REFUSED);
  return { message: text(page.sHtml) };
}

function checkEmail(ctx: Context): Row {
  const email = text(ctx.params.sEmail);
  if (!EMAIL.test(email)) return refuse('Please provide a valid email address.', REFUSED);
  if (emailTaken(ctx.world, email)) {
    return refuse('This email address is already in use. Please sign in, or use another address.', REFUSED);
  }
  return { error_code: 0, result: 1, message: 'This email address can be used.' };
}

/** What the record says about the member, checked as the community server checks a new account. */
function accountProblem(ctx: Context): string {
  const p = ctx.params;
  if (text(p.bIsAgreeTerms) !== 'true') return 'You must agree to the terms of service to continue.';
  if (!text(p.sFullName).trim() && !text(p.sFirstName).trim()) return 'Please enter your full name.';
  if (!EMAIL.test(text(p.sEmail))) return 'Please provide a valid email address.';
  if (emailTaken(ctx.world, text(p.sEmail))) return 'This email address is already in use.';
  const password = text(p.sPassword);
  if (password.length < 6 || /\s/.test(password)) return 'The password must have 6 characters or more, without blanks.';
  const birthday = text(p.sBirthday);
  if (birthday && !DAY.test(birthday)) return 'The birthday is not a date.';
  if (!['', '1', '2'].includes(text(p.iGender))) return 'Please choose a gender.';
  const network = text(p.sLoginBy);
  if (network && network !== 'facebook' && network !== 'twitter') return `Unknown sign-in network: ${network}`;
  if (network && !text(p.sLoginUID)) return 'The social account has no id.';
  if (network && linkedMember(ctx.world, network, text(p.sLoginUID))) {
    return `This ${network} account already belongs to a member.`;
  }
  return '';
}

/**
 * The chosen square must lie inside the picture as the app showed it. A picture the app could not
 * show comes without a square: the whole picture is used then.
 */
function cropProblem(ctx: Context): string {
  const coordinates = text(ctx.params.sCoordinates);
  if (coordinates === '') return '';
  const square = SQUARE.exec(coordinates);
  const width = Number(text(ctx.params.iWidth));
  const height = Number(text(ctx.params.iHeight));
  if (!square || !(width > 0) || !(height > 0)) return 'Please choose the part of the photo to show.';
  const [x, y, w, h] = square.slice(1).map(Number);
  // The shown size can carry fractions; a pixel of rounding is the app's, not a fault.
  if (w === 0 || h === 0 || x + w > Math.ceil(width) + 1 || y + h > Math.ceil(height) + 1) {
    return 'The chosen part of the photo lies outside it.';
  }
  return '';
}

function packageProblem(ctx: Context): { problem: string; pkg?: Row } {
  const required = ctx.world.state.get(PACKAGE_REQUIRED_STATE) === true;
  const id = 'iPackageId' in ctx.params ? wholeNumber(ctx.params.iPackageId) : 0;
  if (Number.isNaN(id)) return { problem: 'Unknown membership package.' };
  if (id === 0) return { problem: required ? 'Please choose a membership package.' : '' };
  const pkg = signupPackages(ctx.world).find((p) => Number(p.iPackageId) === id);
  if (!pkg) return { problem: 'This membership package is not offered.' };
  return { problem: '', pkg };
}

/** A user name of the member's own: the social one, else the e-mail's name, made unique. */
function userName(world: World, wanted: string, email: string): string {
  const base = (wanted || email.split('@')[0]).toLowerCase().replace(/[^a-z0-9_.-]/g, '') || 'member';
  const taken = new Set(world.table('users').map((u) => text(u.user_name)));
  let name = base;
  for (let n = 2; taken.has(name); n++) name = `${base}${n}`;
  return name;
}

function memberRow(ctx: Context, id: number): Row {
  const p = ctx.params;
  const email = text(p.sEmail).trim();
  const first = text(p.sFirstName).trim();
  const last = text(p.sLastName).trim();
  const full = text(p.sFullName).trim() || [first, last].filter(Boolean).join(' ');
  const [fullFirst, ...fullRest] = full.split(/\s+/);
  const row: Row = {
    user_id: id,
    user_name: userName(ctx.world, text(p.sUserName), email),
    full_name: full,
    first_name: first || fullFirst,
    last_name: last || fullRest.join(' '),
    email,
    password: text(p.sPassword),
    gender: Number(text(p.iGender)) || 0,
    birthday: text(p.sBirthday),
    user_group_id: REGISTERED_GROUP,
    about: text(p.sAbout),
    website: text(p.sWebsite),
  };
  const network = text(p.sLoginBy);
  if (network) row[`${network}_uid`] = text(p.sLoginUID);
  return row;
}

/** The profile photo: the uploaded file, else the social network's picture. */
function keepPhoto(ctx: Context, userId: number): Row | string {
  const file = ctx.files.find((f) => f.field === 'image');
  const crop = {
    sCoordinates: text(ctx.params.sCoordinates),
    iWidth: text(ctx.params.iWidth),
    iHeight: text(ctx.params.iHeight),
  };
  if (file) {
    if (!file.data.length) return 'The photo could not be read.';
    const stored = ctx.world.addUpload({
      name: file.name,
      type: file.type,
      data: file.data,
      fields: { endpoint: 'user/signup_account', iUserId: userId, ...crop },
    });
    return { avatar_upload_id: stored.id, ...crop };
  }
  const address = text(ctx.params.sUserImageUrl);
  if (!/^https?:\/\//i.test(address)) return 'Please choose a profile photo.';
  return { avatar_source: address, ...crop };
}

function signupAccount(ctx: Context): Row {
  const problem = accountProblem(ctx) || cropProblem(ctx);
  if (problem) return refuse(problem, REFUSED);
  const choice = packageProblem(ctx);
  if (choice.problem) return refuse(choice.problem, REFUSED);
  const id = ctx.world.nextId('users', 'user_id');
  const photo = keepPhoto(ctx, id);
  if (typeof photo === 'string') return refuse(photo, REFUSED);
  const row: Row = { ...memberRow(ctx, id), avatar: photo };

  const approval = ctx.world.state.get(APPROVAL_STATE);
  if (approval === 'email' || approval === 'admin') {
    // The account exists but can't sign in yet: it stays apart from the members.
    ctx.world.table('signup_pending').push({ ...row, awaits: approval });
    return approval === 'email'
      ? refuse(
          'Your account has been created. Please check your email to verify it before you sign in.',
          AWAITS_VERIFICATION,
        )
      : refuse('Your account has been created and waits for approval by an administrator.', AWAITS_APPROVAL);
  }

  const extra: Row = {};
  const pkg = choice.pkg;
  if (pkg && Number(pkg.sDefaultCost) > 0) {
    // A paid package: the purchase waits for the store, and the member for the purchase.
    const purchaseId = ctx.world.nextId('subscribe_purchases', 'iPurchaseId');
    ctx.world.table('subscribe_purchases').push({
      iPurchaseId: purchaseId,
      iPackageId: Number(pkg.iPackageId),
      iUserId: id,
      sStatus: 'pending',
      iTimeStamp: Math.floor(Date.now() / 1000),
      aUpdates: [],
    });
    row.pending_purchase_id = purchaseId;
    row.pending_package_id = Number(pkg.iPackageId);
    extra.iPurchaseId = purchaseId;
  } else if (pkg) {
    row.user_group_id = Number(pkg.iUserGroupId);
  }
  ctx.world.table('users').push(row);
  const token = ctx.world.openSession(id);
  const { avatar: _avatar, ...member } = sessionMember(row, ctx.baseUrl);
  return { ...member, token, error_code: 0, result: 1, ...extra };
}

// The Twitter connect page. It stands in for the server's conversation with Twitter: the member
// picks one of the demo accounts (or refuses), and the page ends on the address that carries the
// tokens and the profile, or an error.

const CONNECT_PATH = '/module/zuzoz/twitter.php';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(res: ServerResponse, title: string, body: string, status = 200): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:0;padding:24px;color:#14171a}h1{font-size:20px}' +
      'a.account,a.deny{display:block;margin:12px 0;padding:12px;border-radius:6px;text-decoration:none}' +
      'a.account{background:#1da1f2;color:#fff}a.deny{color:#657786;border:1px solid #ccd6dd}</style></head>' +
      `<body>${body}</body></html>`,
  );
}

function redirect(res: ServerResponse, location: string): void {
  res.writeHead(302, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Percent-encoding as the community server writes its query fields: blanks as "+". */
function formEncode(value: string): string {
  return encodeURIComponent(value).replace(/%20/g, '+');
}

/** The final address of a granted connection: the tokens and the profile, as the app reads them. */
export function connectedAddress(base: string, account: Row): string {
  const picture = text(account.profile_image);
  const profile: Row = { id: text(account.id), name: text(account.name), screen_name: text(account.screen_name) };
  if (picture)
    profile.profile_image_url = Buffer.from(picture.startsWith('media/') ? base + picture : picture).toString('base64');
  const accessToken = `${text(account.id)}-${randomBytes(12).toString('hex')}`;
  const secret = randomBytes(18).toString('hex');
  return `${base}${CONNECT_PATH.slice(1)}?access_token=${accessToken}&secret_token=${secret}&json_data=${formEncode(JSON.stringify(profile))}`;
}

function errorAddress(base: string, message: string): string {
  return `${base}${CONNECT_PATH.slice(1)}?error=${encodeURIComponent(message)}`;
}

type ConnectStep = { redirect: string } | { title: string; body: string };

/** What the connect page does for one address: ask, move on to the final address, or show it. */
function connectStep(base: string, query: URLSearchParams, world: World): ConnectStep {
  if (query.has('access_token'))
    return { title: 'Connected', body: '<h1>Connected to Twitter</h1><p>Returning to Tolvane…</p>' };
  if (query.has('error')) {
    return { title: 'Not connected', body: `<h1>Not connected</h1><p>${escapeHtml(query.get('error') ?? '')}</p>` };
  }
  const forced = world.state.get(TWITTER_ERROR_STATE);
  if (typeof forced === 'string' && forced) return { redirect: errorAddress(base, forced) };
  if (query.has('denied')) return { redirect: errorAddress(base, 'The member did not allow access to the account.') };
  const accounts = world.table('twitter_accounts');
  const chosen = query.get('account');
  if (chosen !== null) {
    const account = accounts.find((a) => text(a.id) === chosen);
    return { redirect: account ? connectedAddress(base, account) : errorAddress(base, 'Unknown Twitter account.') };
  }
  const choices = accounts
    .map(
      (a) =>
        `<a class="account" href="twitter.php?account=${encodeURIComponent(text(a.id))}">Sign in as ${escapeHtml(text(a.name))} <small>@${escapeHtml(text(a.screen_name))}</small></a>`,
    )
    .join('');
  return {
    title: 'Authorize Tolvane',
    body: `<h1>Authorize Tolvane to use your Twitter account?</h1>${choices}<a class="deny" id="deny" href="twitter.php?denied=1">Cancel</a>`,
  };
}

function connectPage(req: IncomingMessage, res: ServerResponse, world: World, url: URL): void {
  const step = connectStep(`http://${req.headers.host}/`, url.searchParams, world);
  if ('redirect' in step) redirect(res, step.redirect);
  else page(res, step.title, step.body);
}

const twitterConnect: Page = { prefix: CONNECT_PATH, handle: connectPage };

export const signupModule: ModuleWithPages = {
  endpoints: [
    { path: 'user/getsubscriptionpackages', method: 'GET', handler: subscriptionPackages },
    { path: 'user/signup_term', method: 'POST', handler: terms },
    { path: 'user/signup_check_email', method: 'POST', required: ['sEmail'], handler: checkEmail },
    {
      path: 'user/signup_account',
      method: 'POST',
      required: ACCOUNT_FIELDS,
      optional: ACCOUNT_OPTIONAL,
      handler: signupAccount,
    },
  ],
  pages: [twitterConnect],
};
