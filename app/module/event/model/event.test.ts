/*
 * Pins down how EventModel and its helpers turn raw server fields into what the screens show:
 * times, guest counts, addresses, a shortened description and guest lists. Records come from
 * event(), which sets id 7 and START unless a case overrides them, while two date tests call
 * eventDate() directly with an offset in hours. The expected texts hold on a machine in any time
 * zone, since the code reads the UTC clock after shifting the instant.
 */
import { describe, expect, it } from 'vitest';
import { EventModel, eventDate, eventUrl } from './event';

// Thursday 5 March 2015, 19:05 UTC.
const START = 1425582300;
const event = (fields: Record<string, unknown>) => new EventModel({ iEventId: 7, iStartTime: START, ...fields });

describe('event times', () => {
  // The start is 19:05 UTC: -5 gives 14:05, while 5.5 gives 24:35, which is 12:35 am on Friday. A
  // missing, empty or non-numeric offset counts as 0.
  it.each<[unknown, string, string, string, string]>([
    ['-5', 'Thursday, March 5, 2015 at 2:05 pm', '2:05 PM', 'MAR', '5'],
    ['5.5', 'Friday, March 6, 2015 at 12:35 am', '12:35 AM', 'MAR', '6'],
    [undefined, 'Thursday, March 5, 2015 at 7:05 pm', '7:05 PM', 'MAR', '5'],
    ['', 'Thursday, March 5, 2015 at 7:05 pm', '7:05 PM', 'MAR', '5'],
    ['east', 'Thursday, March 5, 2015 at 7:05 pm', '7:05 PM', 'MAR', '5'],
    ['-3.5', 'Thursday, March 5, 2015 at 3:35 pm', '3:35 PM', 'MAR', '5'],
  ])('at offset %j read the same on every phone', (sUserTimezone, long, short, month, day) => {
    const item = event({ sUserTimezone });
    expect(item.getTextStartTime()).toBe(long);
    expect(item.getTextShortStartTime()).toBe(short);
    expect(item.getDate().month).toBe(month);
    expect(String(item.getDate().date)).toBe(day);
  });

  // Hours 0 and 12 both leave 0 from hour % 12 and must be shown as 12; 13 leaves 1.
  it.each<[number, string, string]>([
    [Date.UTC(2027, 3, 4, 0, 0) / 1000, '12:00 am', '12:00 AM'],
    [Date.UTC(2027, 3, 4, 12, 0) / 1000, '12:00 pm', '12:00 PM'],
    [Date.UTC(2027, 3, 4, 13, 30) / 1000, '1:30 pm', '1:30 PM'],
  ])('reads midnight, noon and afternoon on a 12-hour clock', (iStartTime, long, short) => {
    const item = event({ iStartTime, sUserTimezone: '0' });
    expect(item.getTextStartTime()).toMatch(new RegExp(` at ${long}$`));
    expect(item.getTextShortStartTime()).toBe(short);
  });

  it('carries a fractional shift across the year, every part following', () => {
    // 20:00 on 31 December plus 5 hours 30 minutes is 01:30 on 1 January 2027, so year, month, day
    // and weekday all have to change.
    const d = eventDate(Date.UTC(2026, 11, 31, 20, 0) / 1000, 5.5);
    expect(d).toMatchObject({ fullYear: 2027, fullMonth: 'January', month: 'JAN', M: 'Jan', m: '01', d: '01' });
    expect(d).toMatchObject({ date: 1, weekDay: 'Friday', D: 'Fri', hour: '01', H: '01', h: 1, minute: '30', a: 'am' });
  });

  // Months count from 0 here, as in Date.UTC, so 9 is October.
  it.each([
    [9, 'OCT', 'Oct'],
    [10, 'NOV', 'Nov'],
    [11, 'DEC', 'Dec'],
  ])('names month %i in calendar order', (month, upper, short) => {
    const d = eventDate(Date.UTC(2027, month, 15) / 1000, 0);
    expect([d.month, d.M]).toEqual([upper, short]);
  });

  it('shows the end in the same zone', () => {
    expect(event({ iEndTime: START + 7200, sUserTimezone: '-5' }).getTextEndTime()).toBe(
      'Thursday, March 5, 2015 at 4:05 pm',
    );
  });
});

describe('event record', () => {
  it.each<[unknown, string]>([
    [1, '1 guest'],
    ['1', '1 guest'],
    [0, '0 guests'],
    [12, '12 guests'],
  ])('writes %j guests as "%s"', (iNumOfMember, text) => {
    expect(event({ iNumOfMember }).getTextTotalMember()).toBe(text);
  });

  it('leads to the detail of its own type, and nowhere for another type or an id that is no number', () => {
    const outside = event({ sModelType: 'wevent' });
    expect(outside.getUrl()).toBe('#event-detail/wevent/7');
    expect(outside.getDataId()).toBe('wevent-7');
    expect(event({}).getUrl()).toBe('#event-detail/event/7');
    expect(event({ sModelType: 'user' }).getUrl()).toBe('');
    // The id is checked as a whole: a leading 7 does not make '7/edit' a number.
    expect(eventUrl('event', '7/edit')).toBe('');
    expect(eventUrl('event', 'javascript:alert(1)')).toBe('');
  });

  it('cuts the description to plain text of 120 characters', () => {
    const words = 'Lanterns along the river path, with songs at every bridge. '.repeat(4);
    const short = event({ sDescription: `<p><b>${words}</b></p>` }).getShortDescription().markup;
    // The repeated sentence is 59 characters with its space, so 120 ends after two copies and
    // 'La'; the tags are stripped before counting.
    expect(short).toBe(`${words.slice(0, 120)}...`);
  });

  it('reads guest figures and lists, and an answer sent as text', () => {
    // The null guest is dropped, and text in place of a list gives an empty list; iRsvp comes back
    // as sent, not turned into a number.
    const item = event({
      aGuestStatistic: { iNumAll: 4, iNumGoing: 2, iNumMaybe: 1, iNumNotAttending: 1 },
      aGuestList: { going: [{ iUserId: 2 }, null], maybe: 'none' },
      iRsvp: '2',
    });
    expect([item.getTotalGuest(), item.getTotalGoing(), item.getTotalMaybe(), item.getTotalNotAttend()]).toEqual([
      4, 2, 1, 1,
    ]);
    expect(item.getGoingList()).toEqual([{ iUserId: 2 }]);
    expect(item.getMaybeList()).toEqual([]);
    expect(item.getRSVP()).toBe('2');
  });
});
