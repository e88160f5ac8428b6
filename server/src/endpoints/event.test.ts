import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'event-test';
const standIn = useStandIn(WORLD);
// Tests change shared records: one deletes event 1, while others answer it, edit it or count its
// guests. Without the reset the results would depend on the order in which the tests run.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * The spelling of `upcomming` and `iAmountOfevent` is part of the request. The filter test sends
 * `iAmountOfEvent` with a capital E and expects a refusal.
 */
const PAGE = { sView: 'upcomming', iPage: 1, iAmountOfevent: 5, sSearch: '', iCatSearch: 'all_cate' };
/**
 * Keeps the order of the reply, so comparing with a plain array checks the sorting as well as the
 * members.
 */
const ids = (list: any[]) => list.map((e) => e.iEventId);

describe('event lists', () => {
  it('pages upcoming events five at a time to an empty page, and past and own ones apart', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const pages = [];
    for (let iPage = 1; iPage <= 4; iPage++) pages.push(await standIn.get('event/get', { ...PAGE, iPage }, token));
    // Twelve upcoming events fill pages of 5, 5 and 2; the fourth request shows that going past
    // the end gives an empty list, not an error.
    expect(pages.map((p) => p.length)).toEqual([5, 5, 2, 0]);
    const past = await standIn.get('event/get', { ...PAGE, sView: 'past' }, token);
    expect(ids(past)).toEqual([13, 14, 15]);
    // 12 upcoming and 3 past ids make 15 only if no event repeats across pages or appears in both
    // views.
    expect(new Set([...ids(pages.flat()), ...ids(past)]).size).toBe(15);
    const mine = await standIn.get('event/get', { ...PAGE, sView: 'my', iAmountOfevent: 20 }, token);
    // The numeric comparison matters: the default sort compares as text and would put 12 and 14
    // before 4.
    expect(ids(mine).sort((a: number, b: number) => a - b)).toEqual([1, 4, 12, 14]);
    expect(mine.every((e: any) => e.bCanEdit)).toBe(true);
    // Editing and deleting are separate rights: event 4 is the member's own and editable, yet the
    // delete test expects its removal to be refused.
    expect(mine.find((e: any) => e.iEventId === 4).bCanDelete).toBe(false);
    expect(pages[0][0].sEventBigImageUrl).toMatch(new RegExp(`^${standIn.base}media/picture/`));
    expect(pages[0][0]).not.toHaveProperty('aGuests');
  });

  it('filters by the member’s answer, invitations, category and keyword, and refuses unknown values', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const all = { ...PAGE, iAmountOfevent: 20 };
    expect(ids(await standIn.get('event/get', { ...all, iCatSearch: 'attending' }, token))).toEqual([2, 5, 8]);
    expect(ids(await standIn.get('event/get', { ...all, iCatSearch: 'may_attend' }, token))).toEqual([3]);
    expect(ids(await standIn.get('event/get', { ...all, iCatSearch: 'invites' }, token))).toEqual([2, 9]);
    expect(ids(await standIn.get('event/get', { ...all, iCatSearch: 2 }, token))).toEqual([3, 6]);
    expect(ids(await standIn.get('event/get', { ...all, sSearch: 'LANTERN', sOrder: 'creation_date' }, token))).toEqual(
      [10, 11, 12],
    );
    // Code 100 answers a value or field name the endpoint does not accept; code 1, used further
    // down, answers a well-formed request that is turned down.
    expect((await standIn.get('event/get', { ...all, sOrder: 'most_discussed' }, token)).error_code).toBe(100);
    expect((await standIn.get('event/get', { ...all, iAmountOfEvent: 5 }, token)).error_code).toBe(100);
    expect((await standIn.get('event/listcategories', {}, token))[0]).toEqual({ iCategoryId: 1, sName: 'Music' });
  });
});

describe('answers, guests and deleting', () => {
  it('stores an answer and gives the event back with its figures, ten guests each on the tablet', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const reply = await standIn.post('event/addrsvp', { iEventId: 1, iRsvp: 2, iAmountOfMember: 10 }, token);
    expect(reply.message).toBeTruthy();
    // The new answer raises "maybe" from 2 to 3, so the total is 2 + 3 + 2 = 7. The detail test
    // below shows the 2, 2, 2 from before the answer.
    expect(reply.event_data).toMatchObject({
      iRsvp: 2,
      iNumOfMember: 2,
      aGuestStatistic: { iNumAll: 7, iNumGoing: 2, iNumMaybe: 3, iNumNotAttending: 2 },
    });
    // The member who just answered, id 1, comes last in the group.
    expect(reply.event_data.aGuestList.maybe.map((g: any) => g.iUserId)).toEqual([4, 6, 1]);
    expect((await standIn.post('event/addrsvp', { iEventId: 1, iRsvp: 4 }, token)).error_code).toBe(100);
    const maybe = await standIn.get('event/viewguestlist', { iEventId: 1, iRSVP: 2, iAmountOfMember: 9999 }, token);
    expect(maybe.map((g: any) => g.sFullName)).toEqual(['Samuel Okafor', 'Ravi Menon', 'Mira Castell']);
  });

  it('deletes an own event once, and refuses another member’s and a kept one', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect(await standIn.post('event/delete', { iEventId: 1 }, token)).toEqual({
      message: 'Event successfully deleted.',
    });
    // The first call already removed event 1, so repeating it is refused and does not report
    // success again.
    expect((await standIn.post('event/delete', { iEventId: 1 }, token)).error_code).toBe(1);
    expect((await standIn.post('event/delete', { iEventId: 2 }, token)).error_code).toBe(1);
    expect((await standIn.post('event/delete', { iEventId: 4 }, token)).error_code).toBe(1);
  });

  it('serves likes of both event types', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect(
      (await standIn.post('like/like', { iItemId: 6, sItemType: 'wevent', sParentId: '' }, token)).error_code,
    ).toBe(undefined);
    expect((await standIn.post('like/like', { iItemId: 6, sItemType: 'event', sParentId: '' }, token)).error_code).toBe(
      1,
    );
  });
});

describe('the event page, form and invitations', () => {
  // A complete form that tests spread and then override, so the overrides must come after
  // `...FORM`. It ends 90 minutes after it starts.
  const FORM = {
    title: 'Kite day',
    description: '',
    location: 'The dunes',
    start_date: '2027-06-01',
    start_time: '18:30:00',
    end_date: '2027-06-01',
    end_time: '20:00:00',
    category_id: '',
    auth_view: 'everyone',
    auth_comment: 'everyone',
  };

  it('gives the detail with guests per answer, a private event as such, and the wall’s rights', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const detail = await standIn.get('event/detail', { iEventId: 1, iAmountOfMember: 1 }, token);
    // `iAmountOfMember` shortens the guest list only: one "going" guest is returned while the
    // statistic still counts 2.
    expect(detail.aGuestList.going).toHaveLength(1);
    expect(detail.aGuestStatistic).toMatchObject({ iNumGoing: 2, iNumMaybe: 2, iNumNotAttending: 2 });
    // A private event still gets a detail reply, with `bCanView` false to say it may not be shown.
    expect((await standIn.get('event/detail', { iEventId: 5 }, token)).bCanView).toBe(false);
    expect(await standIn.get('event/view', { iEventId: 12 }, token)).toMatchObject({
      bCanInvite: true,
      bCanComment: true,
    });
  });

  it('offers friends not yet asked and invites friends only', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const query = { iEventId: 12, sAction: 'all', amountOfFriend: '9999', LastFriendIdViewed: '0' };
    const offered = await standIn.get('event/getinvitepeople', query, token);
    expect(offered.map((f: any) => f.iUserId)).toEqual([10, 3, 2]);
    expect(await standIn.post('event/invite', { iEventId: 12, sUserId: '10,2' }, token)).toEqual({
      message: 'Invited member(s) successfully!',
    });
    // Of the offered 10, 3 and 2, inviting 10 and 2 leaves 3, so invited friends drop out of the
    // offer.
    expect((await standIn.get('event/getinvitepeople', query, token)).map((f: any) => f.iUserId)).toEqual([3]);
    // Two separate reasons to refuse: member 4 is no friend, though event 12 is the member's own;
    // member 3 is a friend, but event 2 belongs to someone else.
    expect((await standIn.post('event/invite', { iEventId: 12, sUserId: '4' }, token)).error_code).toBe(1);
    expect((await standIn.post('event/invite', { iEventId: 2, sUserId: '3' }, token)).error_code).toBe(1);
  });

  it('creates and edits events from the form’s wall times in the event’s zone', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const form = await standIn.get('event/formadd', {}, token);
    expect(form.view_options[0]).toEqual({ sValue: 'everyone', sPhrase: 'Everyone' });
    const made = await standIn.post('event/create', { sModule: 'event', ...FORM }, token);
    expect(made).toMatchObject({ sModelType: 'event', message: 'Event has been created successfully.' });
    const created = await standIn.get('event/detail', { iEventId: made.iEventId }, token);
    // The form sends no zone, and 18:30 is expected back as 18:30 UTC. `Date.UTC` counts months
    // from 0, so 5 is June, and dividing by 1000 turns milliseconds into the reply's seconds.
    expect(created.iStartTime).toBe(Date.UTC(2027, 5, 1, 18, 30) / 1000);
    // An end equal to the start is refused; an event must last some time.
    expect(
      (await standIn.post('event/create', { sModule: 'event', ...FORM, end_time: '18:30:00' }, token)).error_code,
    ).toBe(1);
    const editForm = await standIn.get('event/formedit', { iEventId: 1 }, token);
    expect(editForm).toMatchObject({ sUserTimezone: '1', sViewPrivacy: 'everyone' });
    // Event 1 is one hour east of UTC: 19:00 there is 18:00 UTC.
    await standIn.post(
      'event/edit',
      {
        iEventId: 1,
        ...FORM,
        start_time: '19:00:00',
        start_date: '2027-04-18',
        end_date: '2027-04-18',
        end_time: '21:00:00',
      },
      token,
    );
    // The edit sends no zone either, so the hour's shift has to come from the stored event.
    // Reading the form as for a new event would give 19:00 UTC.
    expect((await standIn.get('event/detail', { iEventId: 1 }, token)).iStartTime).toBe(
      Date.UTC(2027, 3, 18, 18, 0) / 1000,
    );
    expect((await standIn.get('event/formedit', { iEventId: 2 }, token)).error_code).toBe(1);
  });
});
