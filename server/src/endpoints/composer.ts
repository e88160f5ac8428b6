import { BAD_REQUEST, type Context, type EndpointModule, refuse } from '../api';
import type { FormValue } from '../decode';
import type { Row, World } from '../world';
import { newStory } from './feed';
import { addAlbumPhoto } from './photo';
import { uploadOwnVideo } from './video';

/** Refusal of what the member sent: an empty status, an unreadable link, a missing file. */
const REFUSED = 1;

/** The choices the community offers, in its order; a test may replace them with the state `privacyOptions`. */
const PRIVACY_OPTIONS: Row[] = [
  { sValue: '0', sPhrase: 'Everyone' },
  { sValue: '1', sPhrase: 'Friends' },
  { sValue: '2', sPhrase: 'Friends of Friends' },
  { sValue: '3', sPhrase: 'Only Me' },
  { sValue: '4', sPhrase: 'Custom' },
];

const STATUS_FIELDS = ['sContent', 'iSubjectId', 'sSubjectType', 'iPrivacy'];
/** What the video screen's upload sends beside its title, in place of a status. */
const OWN_VIDEO_FIELDS = ['sDescription', 'iCategoryId', 'iPrivacy', 'iPrivacyComment', 'sModule', 'iItemId'];
const WALL_TYPES = new Set(['user', 'event', 'wevent', 'pages']);

function text(value: FormValue | undefined): string {
  return typeof value === 'string' ? value : '';
}

function whole(value: unknown): number {
  return typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
}

function record(value: FormValue | undefined): Record<string, FormValue> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, FormValue>) : {};
}

/** The stand-in's own pictures are kept relative; replies carry full addresses. */
function absolute(baseUrl: string, address: unknown): string {
  if (typeof address !== 'string') return '';
  return address.startsWith('media/') ? baseUrl + address : address;
}

function missing(ctx: Context, fields: string[]): Row | undefined {
  const absent = fields.filter((field) => !(field in ctx.params));
  return absent.length ? refuse(`Missing field(s): ${absent.join(', ')}`, BAD_REQUEST) : undefined;
}

/** What every status needs: some text, a wall the stand-in knows and a privacy value. */
function checkStatus(ctx: Context): Row | undefined {
  if (!text(ctx.params.sContent).trim()) return refuse('Please enter your message.', REFUSED);
  if (!WALL_TYPES.has(text(ctx.params.sSubjectType)))
    return refuse(`Unknown wall type: ${text(ctx.params.sSubjectType)}`, BAD_REQUEST);
  if (!(whole(text(ctx.params.iSubjectId)) > 0)) return refuse('iSubjectId must be a record id.', BAD_REQUEST);
  if (!(whole(text(ctx.params.iPrivacy)) <= 4)) return refuse('iPrivacy must be a privacy value.', BAD_REQUEST);
  return undefined;
}

/** The wall a story goes to, named as the feed names a story's parent. */
function wallOf(world: World, type: string, id: number): Row {
  if (type === 'user') {
    const owner = world.table('users').find((u) => Number(u.user_id) === id);
    return { sObjectParentType: 'user', iObjectParentId: id, sObjectParentTitle: owner?.full_name ?? '' };
  }
  const kind = type === 'pages' ? 'Page' : 'Event';
  return { sObjectParentType: type, iObjectParentId: id, sObjectParentTitle: `${kind} ${id}`, parentModuleId: type };
}

/** A new story of the member on the wall the request names, put at the top of the stream. */
function addStory(ctx: Context, fields: Row): Row {
  const world = ctx.world;
  const userId = ctx.userId ?? 0;
  const type = text(ctx.params.sSubjectType);
  const subject = whole(text(ctx.params.iSubjectId));
  const iActionId = world.nextId('feed', 'iActionId');
  const ownWall = type === 'user' && subject === userId;
  const content = text(ctx.params.sContent);
  const story: Row = {
    ...newStory(world, userId, iActionId),
    iPrivacy: whole(text(ctx.params.iPrivacy)),
    sActionType: ownWall ? 'user_status' : 'post',
    sItemType: 'user_status',
    iItemId: iActionId,
    sContent: content,
    sFullContent: content,
    ...(ownWall ? {} : wallOf(world, type, subject)),
    ...fields,
  };
  world.table('feed').push(story);
  return story;
}

export function privacyOptions(ctx: Context): Row[] {
  return (ctx.world.state.get('privacyOptions') as Row[] | undefined) ?? PRIVACY_OPTIONS;
}

/** Who may comment: the view choices without the custom list. */
export function commentPrivacyOptions(ctx: Context): Row[] {
  const own = ctx.world.state.get('commentPrivacyOptions') as Row[] | undefined;
  return own ?? PRIVACY_OPTIONS.filter((option) => option.sValue !== '4');
}

/** The composer's form data; a test's own `formstatus` is the reply as it stands, its omissions too. */
function formStatus(ctx: Context): Row {
  const own = ctx.world.state.get('formstatus');
  return own && typeof own === 'object' ? { ...(own as Row) } : { bCanUploadVideo: true };
}

/** The address as typed, when it is a web address the stand-in can name; undefined otherwise. */
function webAddress(value: string): URL | undefined {
  try {
    const url = new URL(value.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The same page, whether asked for by `http` or `https` (a site sends the one to the other). */
function sameAddress(a: string, b: URL): boolean {
  const other = webAddress(a);
  if (!other) return false;
  const trim = (u: URL) => `${u.host.toLowerCase()}${u.pathname.replace(/\/+$/, '')}${u.search}`;
  return trim(other) === trim(b);
}

/**
 * A page's preview as the community reads it: the stand-in fetches nothing from outside, so known
 * pages come from the fixtures and any other web address gets its host name as its title.
 */
function preview(ctx: Context, address: string): Row | undefined {
  const url = webAddress(address);
  if (!url) return undefined;
  const known = ctx.world.table('link_previews').find((row) => sameAddress(text(row.sLink), url));
  if (known) {
    return {
      sLink: text(known.sLink),
      sTitle: text(known.sTitle),
      sDescription: text(known.sDescription),
      sDefaultImage: absolute(ctx.baseUrl, known.sDefaultImage),
    };
  }
  return { sLink: url.href, sTitle: url.hostname, sDescription: '', sDefaultImage: '' };
}

function linkPreview(ctx: Context): Row {
  return preview(ctx, text(ctx.params.sLink)) ?? refuse('That does not look like a web address.', REFUSED);
}

function postStatus(ctx: Context): Row {
  const refusal = checkStatus(ctx);
  if (refusal) return refusal;
  if (!('aAttachment' in ctx.params)) {
    addStory(ctx, {});
    return { message: 'Your status has been updated.' };
  }
  const attachment = record(ctx.params.aAttachment);
  if (text(attachment.type) !== 'link') return refuse('aAttachment[type] must be "link".', BAD_REQUEST);
  const absent = ['uri', 'title', 'description', 'thumb'].filter((key) => !(key in attachment));
  if (absent.length) return refuse(`Missing field(s): ${absent.map((k) => `aAttachment[${k}]`).join(', ')}`);
  const uri = webAddress(text(attachment.uri));
  if (!uri) return refuse('The link can not be shared.', REFUSED);
  const story = addStory(ctx, { sActionType: 'link', sItemType: 'link' });
  story.aAttachments = [
    {
      sType: 'core_link',
      iId: story.iActionId,
      sTitle: text(attachment.title),
      sDescription: text(attachment.description),
      sPhoto_Url: text(attachment.thumb),
      sLink_Url: uri.href,
      sOriginalLink_Url: text(attachment.uri),
      sModule: 'link',
    },
  ];
  return { message: 'Your link has been shared.' };
}

function coordinate(value: string, limit: number): number | undefined {
  if (!value.trim()) return undefined;
  const n = Number(value);
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : undefined;
}

function checkin(ctx: Context): Row {
  const refusal = checkStatus(ctx);
  if (refusal) return refusal;
  const place = text(ctx.params.sLocation);
  const latitude = coordinate(text(ctx.params.fLatitude), 90);
  const longitude = coordinate(text(ctx.params.fLongitude), 180);
  if (!place.trim() || latitude === undefined || longitude === undefined)
    return refuse('Please choose a place to check in.', REFUSED);
  if (text(ctx.params.iUserId) !== text(ctx.params.iSubjectId))
    return refuse('iUserId must be the wall the status goes to.', BAD_REQUEST);
  if (text(ctx.params.sStatus) !== text(ctx.params.sContent))
    return refuse('sStatus must be the status text.', BAD_REQUEST);
  const story = addStory(ctx, { sActionType: 'rozedavi_checkin' });
  story.aAttachments = [
    {
      sType: 'rozedavi_map',
      iId: story.iActionId,
      sTitle: place,
      sLocationName: place,
      fLatitude: latitude,
      fLongitude: longitude,
      sModule: 'rozedavi',
    },
  ];
  return { message: 'You have checked in.' };
}

/** The one file of an upload under the form key, when it holds anything. */
function uploadedFile(ctx: Context, key: string) {
  const file = ctx.files.find((f) => f.field === key);
  return file && file.data.length > 0 ? file : undefined;
}

/** Keeps the upload under the form key and serves it back; the address it is served at. */
export function keep(ctx: Context, key: string): { id: number; url: string } | undefined {
  const file = uploadedFile(ctx, key);
  if (!file) return undefined;
  const fields: Row = {};
  for (const [name, value] of Object.entries(ctx.params)) fields[name] = /token/i.test(name) ? '(sent)' : value;
  const stored = ctx.world.addUpload({ name: file.name, type: file.type, data: file.data, fields });
  return { id: stored.id, url: `${ctx.baseUrl}uploads/${stored.id}` };
}

/** A photo with a status: the photo is kept and served back, the story holds it and the text. */
function photoUpload(ctx: Context): Row {
  // A photo for an album, from the album editor, comes without a status.
  if (whole(text(ctx.params.iAlbumId)) > 0 && text(ctx.params.isPostStatus) !== 'true') {
    return addAlbumPhoto(ctx, keep(ctx, 'image'));
  }
  if (text(ctx.params.isPostStatus) !== 'true')
    return refuse('Photos are only taken here with a status (isPostStatus).', BAD_REQUEST);
  const absent = missing(ctx, [...STATUS_FIELDS, 'sStatusInfo']);
  if (absent) return absent;
  const refusal = checkStatus(ctx);
  if (refusal) return refusal;
  const stored = keep(ctx, 'image');
  if (!stored) return refuse('Please choose a photo to upload.', REFUSED);
  const story = addStory(ctx, { sActionType: 'photo', sItemType: 'photo' });
  story.aAttachments = [
    { sType: 'photo', iId: stored.id, sTitle: text(ctx.params.sTitle), sPhoto_Url: stored.url, sModule: 'photo' },
  ];
  return { message: 'Your photo has been posted.', iPhotoId: stored.id };
}

/** A video with a status: kept, and waiting for its conversion. The video screen's own comes without a status. */
function videoUpload(ctx: Context): Row {
  if (!('sContent' in ctx.params)) return uploadOwnVideo(ctx, keep(ctx, 'video'));
  const absent = missing(ctx, STATUS_FIELDS);
  if (absent) return absent;
  const refusal = checkStatus(ctx);
  if (refusal) return refusal;
  const stored = keep(ctx, 'video');
  if (!stored) return refuse('Please choose a video to upload.', REFUSED);
  const iVideoId = ctx.world.nextId('videos', 'iVideoId');
  const title = text(ctx.params.sTitle);
  ctx.world.table('videos').push({
    iVideoId,
    iUserId: ctx.userId,
    sTitle: title,
    iUploadId: stored.id,
    sVideo_Url: stored.url,
    bConverted: false,
  });
  const story = addStory(ctx, { sActionType: 'video', sItemType: 'video' });
  story.aAttachments = [{ sType: 'video', iId: iVideoId, sTitle: title, sModule: 'video' }];
  return { iVideoId, message: 'Your video has been uploaded. It will show once it is converted.' };
}

function convertVideo(ctx: Context): Row {
  const video = ctx.world.table('videos').find((row) => row.iVideoId === whole(text(ctx.params.iVideoId)));
  if (!video || video.iUserId !== ctx.userId) return refuse('The video could not be found.', REFUSED);
  // The video screen's uploads convert in the background: they stay in process for this demo.
  if (!('iInline' in ctx.params)) return { iVideoId: video.iVideoId };
  video.bConverted = true;
  video.iInline = whole(text(ctx.params.iInline));
  return { iVideoId: video.iVideoId };
}

/** Stores an attachment of the member's for the module the request names; its new id. */
function addAttachment(ctx: Context, sType: string, fields: Row): number {
  const attachmentId = ctx.world.nextId('attachments', 'attachment_id');
  ctx.world.table('attachments').push({
    attachment_id: attachmentId,
    sType,
    sModule: text(ctx.params.sModule),
    iUserId: ctx.userId,
    ...fields,
  });
  return attachmentId;
}

function attachLink(ctx: Context): Row {
  const found = preview(ctx, text(ctx.params.sUrl));
  if (!found) return refuse('That does not look like a web address.', REFUSED);
  const attachmentId = addAttachment(ctx, 'link', { link: found.sLink });
  return {
    link_data: {
      attachment_id: attachmentId,
      image: found.sDefaultImage,
      title: found.sTitle,
      description: found.sDescription,
      link: found.sLink,
    },
  };
}

function attachFile(ctx: Context): Row {
  const stored = keep(ctx, 'image');
  if (!stored) return refuse('Please choose a photo to upload.', REFUSED);
  const attachmentId = addAttachment(ctx, 'file', { photo_url: stored.url });
  return { iId: attachmentId, sImagePath: stored.url };
}

function attachPhoto(ctx: Context): Row {
  const stored = keep(ctx, 'image');
  if (!stored) return refuse('Please choose a photo to upload.', REFUSED);
  return { sImagePath: stored.url };
}

function deleteAttachment(ctx: Context): Row {
  const sType = text(ctx.params.sType);
  if (sType !== 'link' && sType !== 'file') return refuse('sType must be "link" or "file".', BAD_REQUEST);
  const mine = (row: Row) =>
    row.attachment_id === whole(text(ctx.params.iItemId)) && row.sType === sType && row.iUserId === ctx.userId;
  // The blogs of the fixtures keep their attachments in a table of their own; their edit form removes them too.
  for (const table of [ctx.world.table('attachments'), ctx.world.table('blog_attachments')]) {
    const at = table.findIndex(mine);
    if (at < 0) continue;
    table.splice(at, 1);
    return { message: 'The attachment was removed.' };
  }
  return refuse('The attachment could not be found. It may have been removed already.', REFUSED);
}

const UPLOAD_FIELDS = ['iAlbumId', 'sTitle'];
/** The album editor's fields, which it sends with each photo it uploads into the album. */
const ALBUM_UPLOAD_FIELDS = [
  'typeForm',
  'sModule',
  'iItemId',
  'sDescription',
  'iCategoryId',
  'sAuthView',
  'sAuthComment',
  'aPhotoListId',
];

/** The status composer's endpoints, its privacy choices, link previews and the attachment widgets'. */
export const composerModule: EndpointModule = {
  endpoints: [
    { path: 'feed/formstatus', method: 'GET', signedIn: true, handler: formStatus },
    { path: 'privacy/privacy', method: 'POST', signedIn: true, handler: privacyOptions },
    { path: 'privacy/privacy', method: 'GET', signedIn: true, handler: privacyOptions },
    { path: 'privacy/privacycomment', method: 'GET', signedIn: true, handler: commentPrivacyOptions },
    { path: 'link/preview', method: 'POST', required: ['sLink'], signedIn: true, handler: linkPreview },
    {
      path: 'feed/post',
      method: 'POST',
      required: STATUS_FIELDS,
      optional: ['aAttachment'],
      signedIn: true,
      handler: postStatus,
    },
    {
      path: 'user/checkin',
      method: 'POST',
      required: [...STATUS_FIELDS, 'sLocation', 'fLatitude', 'fLongitude', 'iUserId', 'sStatus'],
      signedIn: true,
      handler: checkin,
    },
    {
      path: 'photo/upload',
      method: 'POST',
      required: UPLOAD_FIELDS,
      optional: [...STATUS_FIELDS, 'isPostStatus', 'sStatusInfo', ...ALBUM_UPLOAD_FIELDS],
      signedIn: true,
      handler: photoUpload,
    },
    {
      path: 'video/upload',
      method: 'POST',
      required: ['sTitle', 'search'],
      optional: [...STATUS_FIELDS, ...OWN_VIDEO_FIELDS],
      signedIn: true,
      handler: videoUpload,
    },
    {
      path: 'video/convert',
      method: 'POST',
      required: ['iVideoId'],
      optional: ['iInline'],
      signedIn: true,
      handler: convertVideo,
    },
    {
      path: 'attachment/attachlink',
      method: 'POST',
      required: ['sModule', 'sUrl'],
      signedIn: true,
      handler: attachLink,
    },
    {
      path: 'attachment/delete',
      method: 'POST',
      required: ['iItemId', 'sModule', 'sType'],
      signedIn: true,
      handler: deleteAttachment,
    },
    {
      path: 'attachment/attachfile',
      method: 'POST',
      required: ['sModule'],
      optional: UPLOAD_FIELDS,
      signedIn: true,
      handler: attachFile,
    },
    {
      path: 'attachment/attachphoto',
      method: 'POST',
      required: ['sModule'],
      optional: UPLOAD_FIELDS,
      signedIn: true,
      handler: attachPhoto,
    },
  ],
};
