import type { SafeHtml } from 'utils/html';
import { BaseModel, type Count, type Flag, type Id, type RecordFields } from 'utils/model/base-model';
import { isNumericId, isSet, sameValue } from 'utils/model/values';
import { str } from 'utils/str';

/** The event types: the site's own events and the outside ones. */
export const EVENT_TYPES = ['event', 'wevent'] as const;
export type EventType = (typeof EVENT_TYPES)[number];

/** One guest as the detail reply lists them under an answer. */
export interface EventGuest {
  iUserId?: Id;
  sUserImage?: string;
  [field: string]: unknown;
}

export interface EventOption {
  sValue?: unknown;
  sPhrase?: unknown;
}

export interface EventCategoryOption {
  iCategoryId?: Id;
  sName?: string;
}

/** The fields of one event as the server sends it. */
export interface EventFields extends RecordFields {
  iEventId?: Id;
  sLocation?: string;
  sCategory?: string;
  iStartTime?: Count;
  iEndTime?: Count;
  /** Hours east of UTC in which the event's times are shown, as text ("-5", "5.5"). */
  sUserTimezone?: string;
  sEventImageUrl?: string;
  sEventBigImageUrl?: string;
  sUserImageUrl?: string;
  iNumOfMember?: Count;
  aGuestStatistic?: { iNumAll?: Count; iNumGoing?: Count; iNumMaybe?: Count; iNumNotAttending?: Count };
  aGuestList?: { going?: EventGuest[]; maybe?: EventGuest[]; notAttend?: EventGuest[] };
  /** The member's own answer: 1 attending, 2 maybe, 3 not attending. */
  iRsvp?: Count;
  bCanInvite?: Flag;
  category_options?: EventCategoryOption[];
  view_options?: EventOption[];
  comment_options?: EventOption[];
  sViewPrivacy?: string;
  sCommentPrivacy?: string;
}

/** The display parts of one instant, read as wall time in the event's zone. */
export interface EventDate {
  fullYear: number;
  fullMonth: string;
  month: string;
  M: string;
  m: string;
  d: string;
  date: number;
  weekDay: string;
  D: string;
  hour: string;
  H: string;
  h: number;
  minute: string;
  i: string;
  a: 'am' | 'pm';
  A: 'AM' | 'PM';
}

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
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const two = (n: number) => String(n).padStart(2, '0');

/** A time zone offset in hours as the server writes it; 0 when it is missing or no number. */
export function zoneOffset(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const hours = Number(value);
  return Number.isFinite(hours) ? hours : 0;
}

/**
 * The date record of an instant (Unix seconds) as wall time at `offset` hours east of UTC. The
 * phone's own zone plays no part: the UTC clock is read after the shift, so every phone shows the
 * same texts for the same event.
 */
export function eventDate(seconds: unknown, offset: number): EventDate {
  const instant = Number(seconds);
  const ms = Math.round(((Number.isFinite(instant) ? instant : 0) + offset * 3600) * 1000);
  const wall = new Date(ms);
  const hour = wall.getUTCHours();
  const minute = two(wall.getUTCMinutes());
  const month = wall.getUTCMonth();
  const fullMonth = MONTHS[month];
  const weekDay = DAYS[wall.getUTCDay()];
  return {
    fullYear: wall.getUTCFullYear(),
    fullMonth,
    month: fullMonth.slice(0, 3).toUpperCase(),
    M: fullMonth.slice(0, 3),
    m: two(month + 1),
    d: two(wall.getUTCDate()),
    date: wall.getUTCDate(),
    weekDay,
    D: weekDay.slice(0, 3),
    hour: two(hour),
    H: two(hour),
    h: hour % 12 === 0 ? 12 : hour % 12,
    minute,
    i: minute,
    a: hour < 12 ? 'am' : 'pm',
    A: hour < 12 ? 'AM' : 'PM',
  };
}

/** Whether a value is one of the two event types. */
export function isEventType(value: unknown): value is EventType {
  return value === 'event' || value === 'wevent';
}

/**
 * The detail address of an event, "#event-detail/<type>/<id>"; the empty text unless the type is
 * an event type and the id a number, so server data can lead nowhere else.
 */
export function eventUrl(type: unknown, id: unknown): string {
  return isEventType(type) && isNumericId(id) ? `#event-detail/${type}/${id}` : '';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function list<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter((e) => e !== null && typeof e === 'object') as T[]) : [];
}

/** One event of either type, with its times shown in its own zone. */
export class EventModel extends BaseModel<EventFields> {
  static override idAttribute = 'iEventId';
  static override defaults = { sModelType: 'event' };

  getTimezoneOffset(): number {
    return zoneOffset(this.get('sUserTimezone'));
  }

  getStartTime() {
    return this.get('iStartTime');
  }

  getEndTime() {
    return this.get('iEndTime');
  }

  /** The date record of the start, or of the end when `end` is true. */
  getDate(end = false): EventDate {
    return eventDate(end ? this.getEndTime() : this.getStartTime(), this.getTimezoneOffset());
  }

  private longForm(end: boolean): string {
    const d = this.getDate(end);
    return `${d.weekDay}, ${d.fullMonth} ${d.date}, ${d.fullYear} at ${d.h}:${d.minute} ${d.a}`;
  }

  getTextStartTime(): string {
    return this.longForm(false);
  }

  getTextEndTime(): string {
    return this.longForm(true);
  }

  getTextShortStartTime(): string {
    const d = this.getDate();
    return `${d.h}:${d.minute} ${d.A}`;
  }

  override getTimestamp(): number {
    const value = Number(this.get('iTimeStamp'));
    return Number.isFinite(value) ? value : 0;
  }

  hasDescription(): boolean {
    return text(this.get('sDescription')) !== '';
  }

  hasLocation(): boolean {
    return text(this.get('sLocation')) !== '';
  }

  hasCategory(): boolean {
    return text(this.get('sCategory')) !== '';
  }

  /** The description's plain text cut at `length` characters with "...". */
  getShortDescription(length = 120): SafeHtml {
    return str.shorten(str.stripTags(this.getDescription()), length);
  }

  getLocation(): string {
    return text(this.get('sLocation'));
  }

  override getCategory() {
    return text(this.get('sCategory'));
  }

  getCategoryId() {
    return this.get('iCategory');
  }

  getImageSrc(): string {
    return text(this.get('sEventImageUrl'));
  }

  getBigImageSrc(): string {
    return text(this.get('sEventBigImageUrl'));
  }

  override getPosterImageSrc(): string {
    return text(this.get('sUserImageUrl'));
  }

  override canView() {
    return this.get('bCanView');
  }

  canInvite(): boolean {
    return isSet(this.get('bCanInvite'));
  }

  getTotalMember() {
    return this.get('iNumOfMember');
  }

  /** "1 guest", else "<n> guests"; the word is the app's own and not translated. */
  getTextTotalMember(): string {
    const count = this.getTotalMember() ?? 0;
    return `${count}${sameValue(count, 1) ? ' guest' : ' guests'}`;
  }

  private statistic(key: 'iNumAll' | 'iNumGoing' | 'iNumMaybe' | 'iNumNotAttending') {
    const stats = this.get('aGuestStatistic');
    return stats && typeof stats === 'object' ? stats[key] : undefined;
  }

  getTotalGuest() {
    return this.statistic('iNumAll');
  }

  getTotalGoing() {
    return this.statistic('iNumGoing');
  }

  getTotalMaybe() {
    return this.statistic('iNumMaybe');
  }

  getTotalNotAttend() {
    return this.statistic('iNumNotAttending');
  }

  private guests(key: 'going' | 'maybe' | 'notAttend'): EventGuest[] {
    const lists = this.get('aGuestList');
    return list<EventGuest>(lists && typeof lists === 'object' ? lists[key] : undefined);
  }

  getGoingList(): EventGuest[] {
    return this.guests('going');
  }

  getMaybeList(): EventGuest[] {
    return this.guests('maybe');
  }

  getNotAttendList(): EventGuest[] {
    return this.guests('notAttend');
  }

  getRSVP() {
    return this.get('iRsvp');
  }

  getCategoryOptions(): EventCategoryOption[] {
    return list(this.get('category_options'));
  }

  getViewOptions(): EventOption[] {
    return list(this.get('view_options'));
  }

  getCommentOptions(): EventOption[] {
    return list(this.get('comment_options'));
  }

  getViewPrivacy() {
    return this.get('sViewPrivacy');
  }

  getCommentPrivacy() {
    return this.get('sCommentPrivacy');
  }

  /** The detail address; the empty text for a record whose type or id would lead elsewhere. */
  override getUrl(): string {
    return eventUrl(this.getType(), this.getId());
  }
}
