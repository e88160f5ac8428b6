import type { SignupFields } from './signup-data';

/** The member's Facebook profile as the Graph request answers it; every field may be missing. */
export interface FacebookProfile {
  id?: string | number;
  email?: string;
  /** Month/day/year, or only month/day when the member hides the year. */
  birthday?: string;
  first_name?: string;
  last_name?: string;
  name?: string;
  gender?: string;
  picture?: { data?: { url?: string } };
  [field: string]: unknown;
}

/** What the Twitter connect page told of the member. */
export interface TwitterProfile {
  id: string;
  email: string;
  firstName: string;
  lastName: string;
  userName: string;
  /** The profile picture's address, still Base64 as the page sent it; may be empty. */
  imageUrl: string;
}

/** The tokens and the profile a Twitter connect address carries, or its error. */
export interface ConnectAddress {
  accessToken?: string;
  secretToken?: string;
  jsonData?: string;
  /** The address from "?error=" to its end, and the error text itself. */
  errorPart?: string;
  error?: string;
}

/** The permissions the Facebook login asks for. */
export const FACEBOOK_PERMISSIONS = ['email', 'user_friends', 'user_birthday'];
export const FACEBOOK_PROFILE_PATH =
  'me/?fields=id,email,birthday,first_name,last_name,timezone,languages,name,gender,picture.width(1000)';

function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A Facebook birthday (month/day/year) as year-month-day; nothing for a date without its year. */
export function facebookBirthday(value: unknown): string | undefined {
  const full = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(text(value)?.trim() ?? '');
  if (!full) return undefined;
  const [, month, day, year] = full;
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
}

function facebookGender(value: unknown): string | undefined {
  if (value === 'male') return '1';
  if (value === 'female') return '2';
  return undefined;
}

function drop(fields: Record<string, string | undefined>): SignupFields {
  const out: SignupFields = {};
  for (const [name, value] of Object.entries(fields)) if (value !== undefined) out[name] = value;
  return out;
}

/** The sign-up fields a Facebook profile fills; what it does not give stays out. */
export function facebookPrefill(profile: FacebookProfile, accessToken: string): SignupFields {
  return drop({
    sFirstName: text(profile.first_name),
    sLastName: text(profile.last_name),
    sFullName: text(profile.name),
    sEmail: text(profile.email),
    sBirthday: facebookBirthday(profile.birthday),
    iGender: facebookGender(profile.gender),
    sLoginUID: text(profile.id),
    sAccessToken: accessToken,
    sSecretToken: '',
    sFacebook: '',
    sLoginBy: 'facebook',
    sUserImageUrl: text(profile.picture?.data?.url) || undefined,
  });
}

/** A Base64 text as the address it encodes; empty when it is empty or not Base64. */
export function decodeBase64(value: string): string {
  if (!value) return '';
  try {
    const bytes = Uint8Array.from(atob(value), (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return '';
  }
}

/** The sign-up fields a Twitter profile fills. */
export function twitterPrefill(profile: TwitterProfile, accessToken: string, secretToken: string): SignupFields {
  return {
    sFirstName: profile.firstName,
    sLastName: profile.lastName,
    sFullName: `${profile.firstName} ${profile.lastName}`,
    sUserName: profile.userName,
    sLoginUID: profile.id,
    sAccessToken: accessToken,
    sSecretToken: secretToken,
    sLoginBy: 'twitter',
    sUserImageUrl: decodeBase64(profile.imageUrl),
  };
}

function queryField(address: string, name: string): string | undefined {
  return new RegExp(`[?&]${name}=([^&]*)`).exec(address)?.[1];
}

/**
 * Reads a page address of the connect flow. The address is decoded as a whole but for its reserved
 * characters, so an encoded "&" inside `json_data` does not end the field.
 */
export function readConnectAddress(address: string): ConnectAddress {
  let decoded: string;
  try {
    decoded = decodeURI(address);
  } catch {
    decoded = address;
  }
  const error = /\?error=(.*)$/.exec(decoded);
  return {
    accessToken: queryField(decoded, 'access_token'),
    secretToken: queryField(decoded, 'secret_token'),
    jsonData: queryField(decoded, 'json_data'),
    errorPart: error?.[0],
    error: error?.[1],
  };
}

/** The profile of a `json_data` value; null when it can't be read or names no account. */
export function twitterProfile(jsonData: string | undefined): TwitterProfile | null {
  if (jsonData === undefined) return null;
  let data: unknown;
  try {
    data = JSON.parse(decodeURIComponent(jsonData));
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null) return null;
  const record = data as Record<string, unknown>;
  const id = text(record.id);
  if (!id) return null;
  const [firstName = '', lastName = ''] = (text(record.name) ?? '').split('+');
  return {
    id,
    email: '',
    firstName,
    lastName,
    userName: text(record.screen_name) ?? '',
    imageUrl: text(record.profile_image_url) ?? '',
  };
}
