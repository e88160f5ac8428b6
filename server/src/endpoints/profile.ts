import type { Context, EndpointModule } from '../api';
import { refuse } from '../api';
import { avatarUrl, findUser } from '../users';
import type { Row, World } from '../world';
import { friendsOf } from './friend';

/** Refusal of a profile that can't be shown or changed: the member is not there, or it is the viewer. */
const NOT_ALLOWED = 2;

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function id(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * What the community keeps of a member's profile beyond the member row (`profiles`, one row a
 * member, keyed by `iUserId`): cover, location, contacts, about text, and the privacy choices that
 * decide what others may see or do.
 */
function profileOf(world: World, userId: number): Row {
  return world.table('profiles').find((row) => id(row.iUserId) === userId) ?? {};
}

/** The members the viewer has blocked: `blocks` rows of `iUserId` (who blocks) and `iBlockedId`. */
function hasBlocked(world: World, viewer: number, memberId: number): boolean {
  return world.table('blocks').some((row) => id(row.iUserId) === viewer && id(row.iBlockedId) === memberId);
}

function hasRequest(world: World, from: number, to: number): boolean {
  return world.table('friend_requests').some((row) => id(row.iUserId) === to && id(row.iResourceId) === from);
}

/** "1975-01-10" as the site writes a birthday: "January 10, 1975"; anything else as it stands. */
function birthdayText(value: unknown): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text(value));
  if (!match) return text(value);
  const month = MONTHS[Number(match[2]) - 1];
  return month ? `${month} ${Number(match[3])}, ${match[1]}` : text(value);
}

function absolute(baseUrl: string, address: unknown): string {
  const value = text(address);
  return value.startsWith('media/') ? `${baseUrl}${value}` : value;
}

/** A privacy choice of the profile row; open unless the row says otherwise. */
function allowed(profile: Row, flag: string): boolean {
  return profile[flag] === undefined ? true : Boolean(profile[flag]);
}

/** The member's picture: the one he made his profile photo or uploaded as his avatar, else the drawn one. */
function profilePhoto(ctx: Context, row: Row): string {
  return text(row.sProfilePhotoUrl)
    ? absolute(ctx.baseUrl, row.sProfilePhotoUrl)
    : avatarUrl(ctx.baseUrl, id(row.user_id));
}

/** The member as the viewer sees him: the row's fields, the friendship and what the viewer may do. */
function basicInfo(ctx: Context, row: Row, profile: Row): Row {
  const viewer = ctx.userId as number;
  const memberId = id(row.user_id);
  const own = memberId === viewer;
  const blocked = hasBlocked(ctx.world, viewer, memberId);
  const viewable = own || allowed(profile, 'bCanView');
  const info: Row = {
    iUserId: memberId,
    sFullName: text(row.full_name),
    UserProfileImg_Url: profilePhoto(ctx, row),
    BigUserProfileImg_Url: profilePhoto(ctx, row),
    sCoverPhotoUrl: absolute(ctx.baseUrl, profile.sCoverPhotoUrl),
    sGender: id(row.gender) === 1 ? 'Male' : id(row.gender) === 2 ? 'Female' : '',
    sDayOfBirth: birthdayText(row.birthday),
    sDateOfBirthYMD: text(row.birthday),
    sLocation: text(profile.sLocation),
    sZipCode: text(profile.sZipCode),
    sRelationshipStatus: text(profile.sRelationshipStatus),
    sCity: text(row.city),
    isFriend: friendsOf(ctx.world, viewer).has(memberId),
    isSentRequest: hasRequest(ctx.world, viewer, memberId),
    isSentRequestBy: hasRequest(ctx.world, memberId, viewer),
    isBlocked: blocked,
    bCanView: viewable,
    iTotalFriends: friendsOf(ctx.world, memberId).size,
    iTotalPhotos: ctx.world.table('photos').filter((photo) => id(photo.iUserId) === memberId).length,
  };
  if (!viewable) return info;
  return {
    ...info,
    bCanViewWall: own || allowed(profile, 'bCanViewWall'),
    bCanShareOnWall: own || (!blocked && allowed(profile, 'bCanShareOnWall')),
    bCanViewProfileInfo: own || allowed(profile, 'bCanViewProfileInfo'),
    bCanViewPhoto: own || allowed(profile, 'bCanViewPhoto'),
    bCanViewFriend: own || allowed(profile, 'bCanViewFriend'),
    bCanSendMessage: !own && !blocked && allowed(profile, 'bCanSendMessage'),
  };
}

/** A member's profile: `BasicInfo`, the contacts in `Details` and the about text in `About_Me`. */
function detail(ctx: Context): Row {
  const memberId = id(ctx.params.iUserId);
  const row = findUser(ctx.world, memberId);
  if (!row) return refuse('The member could not be found.', NOT_ALLOWED);
  const profile = profileOf(ctx.world, memberId);
  if (profile.bRefused) return refuse(text(profile.bRefused) || 'This profile can not be shown.', NOT_ALLOWED);
  const contacts = (profile.aContacts ?? {}) as Row;
  const reply: Row = {
    BasicInfo: basicInfo(ctx, row, profile),
    Details: {
      website: text(contacts.website),
      facebook: text(contacts.facebook),
      twitter: text(contacts.twitter),
      aim: text(contacts.aim),
    },
  };
  if (profile.sAboutMe !== undefined) reply.About_Me = { About_Me: text(profile.sAboutMe) };
  return reply;
}

/** Blocks or un-blocks the named member for the viewer; the blocks are kept per world. */
function block(ctx: Context, on: boolean): Row {
  const viewer = ctx.userId as number;
  const memberId = id(ctx.params.iUserId);
  if (memberId === viewer) return refuse('You can not block yourself.', NOT_ALLOWED);
  if (!findUser(ctx.world, memberId)) return refuse('The member could not be found.', NOT_ALLOWED);
  const table = ctx.world.table('blocks');
  const blocked = hasBlocked(ctx.world, viewer, memberId);
  if (on) {
    if (blocked) return refuse('You have already blocked this member.', NOT_ALLOWED);
    table.push({ iUserId: viewer, iBlockedId: memberId });
    return { message: 'Member blocked.' };
  }
  if (!blocked) return refuse('This member is not blocked.', NOT_ALLOWED);
  const kept = table.filter((r) => !(id(r.iUserId) === viewer && id(r.iBlockedId) === memberId));
  table.splice(0, table.length, ...kept);
  return { message: 'Member un-blocked.' };
}

/** The member's own picture, kept as an upload: the profile's, when the request is for his own. */
function keepPicture(ctx: Context): { url: string } | Row {
  if (id(ctx.params.iUserId) !== ctx.userId) return refuse('You can only change your own pictures.', NOT_ALLOWED);
  const file = ctx.files.find((f) => f.field === 'image' && f.data.length > 0);
  if (!file) return refuse('No picture came with the upload.', NOT_ALLOWED);
  const fields: Row = {};
  for (const [name, value] of Object.entries(ctx.params)) fields[name] = /token/i.test(name) ? '(sent)' : value;
  const stored = ctx.world.addUpload({ name: file.name, type: file.type, data: file.data, fields });
  return { url: `${ctx.baseUrl}uploads/${stored.id}` };
}

/** A new avatar: the member's profile photo from now on, in his session and on his profile. */
function editAvatar(ctx: Context): Row {
  const kept = keepPicture(ctx);
  if (!('url' in kept)) return kept;
  const row = findUser(ctx.world, ctx.userId);
  if (row) row.sProfilePhotoUrl = kept.url;
  return { message: 'Your profile photo was changed.' };
}

/** A new cover: the member's profile row takes it. */
function editCover(ctx: Context): Row {
  const kept = keepPicture(ctx);
  if (!('url' in kept)) return kept;
  const table = ctx.world.table('profiles');
  let profile = table.find((row) => id(row.iUserId) === ctx.userId);
  if (!profile) {
    profile = { iUserId: ctx.userId };
    table.push(profile);
  }
  profile.sCoverPhotoUrl = kept.url;
  return { message: 'Your cover was changed.' };
}

const PICTURE_FIELDS = ['iUserId', 'iAlbumId', 'sTitle'];

/** The member's own profile form: his fields as the form reads them, and the countries. */
function formEditProfile(ctx: Context): Row {
  if (id(ctx.params.iUserId) !== ctx.userId) return refuse('You can only edit your own profile.', NOT_ALLOWED);
  const row = findUser(ctx.world, ctx.userId) as Row;
  const profile = profileOf(ctx.world, ctx.userId as number);
  return {
    info: {
      iUserId: ctx.userId,
      sCountryISO: text(profile.sCountryISO),
      iCountryChildId: id(profile.iCountryChildId),
      sCity: text(row.city),
      sZipCode: text(profile.sZipCode),
      sDateOfBirthYMD: text(row.birthday),
      sGender: id(row.gender) === 1 ? 'Male' : id(row.gender) === 2 ? 'Female' : '',
      sAboutMe: text(profile.sAboutMe),
    },
    aLocations: ctx.world.table('countries').map((c) => ({ country_iso: text(c.country_iso), name: text(c.name) })),
  };
}

/** The member's profile as the form sent it: his row and his profile row change. */
function editProfile(ctx: Context): Row {
  if (id(ctx.params.iUserId) !== ctx.userId) return refuse('You can only edit your own profile.', NOT_ALLOWED);
  const gender = text(ctx.params.iGender);
  if (gender !== '1' && gender !== '2') return refuse('Please select Gender.', NOT_ALLOWED);
  const iso = text(ctx.params.sCountryIso);
  const country = ctx.world.table('countries').find((c) => text(c.country_iso) === iso);
  if (!country) return refuse('Please select Location.', NOT_ALLOWED);
  const birthday = text(ctx.params.sBirthday);
  if (birthday && !/^\d{4}-\d{2}-\d{2}$/.test(birthday)) return refuse('The date of birth is not a date.', NOT_ALLOWED);
  const row = findUser(ctx.world, ctx.userId) as Row;
  Object.assign(row, { gender: Number(gender), city: text(ctx.params.sCity), ...(birthday ? { birthday } : {}) });
  const table = ctx.world.table('profiles');
  let profile = table.find((r) => id(r.iUserId) === ctx.userId);
  if (!profile) {
    profile = { iUserId: ctx.userId };
    table.push(profile);
  }
  Object.assign(profile, {
    sCountryISO: iso,
    iCountryChildId: id(ctx.params.iCountryChildId),
    sLocation: text(country.name),
    sZipCode: text(ctx.params.sZipCode),
    sAboutMe: text(ctx.params.sAbout),
  });
  return { message: 'Your profile was saved.' };
}

export const profileModule: EndpointModule = {
  endpoints: [
    // The profile page asks by GET, the About screen by POST: one endpoint answers both.
    { path: 'profile/detail', method: 'ANY', required: ['iUserId'], signedIn: true, handler: detail },
    { path: 'user/block', method: 'POST', required: ['iUserId'], signedIn: true, handler: (ctx) => block(ctx, true) },
    {
      path: 'user/unblock',
      method: 'POST',
      required: ['iUserId'],
      signedIn: true,
      handler: (ctx) => block(ctx, false),
    },
    {
      path: 'user/edit_avatar',
      method: 'POST',
      required: PICTURE_FIELDS,
      optional: ['sCoordinates', 'iWidth', 'iHeight'],
      signedIn: true,
      handler: editAvatar,
    },
    { path: 'user/edit_cover', method: 'POST', required: PICTURE_FIELDS, signedIn: true, handler: editCover },
    { path: 'user/formeditprofile', method: 'GET', required: ['iUserId'], signedIn: true, handler: formEditProfile },
    {
      path: 'user/edit_profile',
      method: 'POST',
      required: ['iCountryChildId', 'iGender', 'iUserId', 'sAbout', 'sBirthday', 'sCity', 'sCountryIso', 'sZipCode'],
      signedIn: true,
      handler: editProfile,
    },
  ],
};
