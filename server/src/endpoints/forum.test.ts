import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'forum-test';
const standIn = useStandIn(WORLD);
// Tests delete threads, add posts and count rows; without a fresh world each time their results
// would depend on the order they run in.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * Reduces a tree to names: a forum without children becomes its name, one with children a pair of
 * name and list. It relies on `aSubForum` being present on each forum, even when empty.
 */
const names = (list: any[]): unknown[] =>
  list.map((f) => (f.aSubForum.length ? [f.sName, names(f.aSubForum)] : f.sName));

describe('the forum tree', () => {
  it('comes nested from the top, categories three deep, with the counts the rows give', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const tree = await standIn.get('forum/fetch', {}, token);
    // Names are compared exactly as sent, with the entity in one and the markup in another, so a
    // change in how the endpoint escapes them fails here.
    expect(names(tree)).toEqual([
      [
        'Community',
        [
          ['Town Notices', ['Lost and Found', ['Council', ['Meeting Minutes']]]],
          'Q&amp;A',
          ['Neighbourhood', ['Allotments & Gardens', 'Streets and Parking', ['Clubs', ['Choir']]]],
        ],
      ],
      ['Buy, Sell and Swap', ['Swaps', 'Wanted']],
      ['Events and Hobbies', ['Sports', '<img src=x onerror="window.__hacked=1">Music']],
    ]);
    const events = tree[2];
    // The count and the nested list differ on purpose of the check: 5 sub-forums are reported
    // while 2 children are sent, so the number cannot be the length of the list.
    expect([events.bIsCategory, events.iTotalSubForum, events.aSubForum.length]).toEqual([true, 5, 2]);
    expect(tree[1]).toMatchObject({ bIsCategory: false, iTotalSubForum: 2, iTotalThread: 18, iTotalPost: 75 });
    expect(tree[0]).not.toHaveProperty('iParentId');
  });

  it('gives the search select only ids, names and children', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const tree = await standIn.get('forum/getforumsearch', {}, token);
    // Sorted because only the set of fields matters, not their order.
    expect(Object.keys(tree[0]).sort()).toEqual(['aSubForum', 'iForumId', 'sName']);
    // The path runs Community, Neighbourhood, Clubs, Choir; the last has no children and still
    // carries an empty list.
    expect(tree[0].aSubForum[2].aSubForum[2].aSubForum[0]).toEqual({ iForumId: 8, sName: 'Choir', aSubForum: [] });
  });

  it('refuses fields it does not take, and a signed-out member', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    // The refusal names the field that is not taken.
    expect((await standIn.get('forum/fetch', { iPage: 1 }, token)).error_message).toMatch(/iPage/);
    expect((await standIn.get('forum/getforumsearch', {})).error_code).toBe(101);
  });
});

describe('forum pages and thread lists', () => {
  // Ten threads a page unless `fields` says otherwise.
  const detail = (token: string, fields: Record<string, string | number>) =>
    standIn.get('forum/detail', { iAmountOfThread: 10, ...fields }, token);

  it('gives a forum with its sub-forums, announcements and a page of threads, sticky ones first', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    // Sent by POST and without `iPage`, which has to give the first page; the later pages go by
    // GET.
    const first = await standIn.post('forum/detail', { iForumId: 2, iAmountOfThread: 10 }, token);
    expect(first.aForum).toMatchObject({ iForumId: 2, sName: 'Town Notices', iTotalThread: 25, iTotalAnnouncement: 2 });
    expect(first.aForum).not.toHaveProperty('aSubForum');
    expect(first.aSubForum.map((f: any) => f.sName)).toEqual(['Lost and Found', 'Council']);
    // Announcements come in a list of their own, each marked as such, apart from the paged
    // threads.
    expect(first.aAnnouncement.map((t: any) => [t.iThreadId, t.bIsAnnouncement])).toEqual([
      [26, true],
      [27, true],
    ]);
    expect(first.aThread.map((t: any) => t.iThreadId).slice(0, 3)).toEqual([1, 2, 3]);
    const pages = [first];
    for (const iPage of [2, 3, 4]) pages.push(await detail(token, { iForumId: 2, iPage }));
    // 25 threads make pages of 10, 10 and 5; a page past the end is empty and not an error.
    expect(pages.map((p) => p.aThread.length)).toEqual([10, 10, 5, 0]);
    // The page lengths alone would not reveal a thread sent twice; 25 distinct ids do.
    expect(new Set(pages.flatMap((p) => p.aThread.map((t: any) => t.iThreadId))).size).toBe(25);
    const thread = first.aThread[0];
    expect(thread.iTotalPost).toBeGreaterThan(1);
    expect(thread.iTimeUpdate).toBeGreaterThan(thread.iTimeStamp);
    // An unknown forum is refused, unlike id 0, which the next test uses for all forums.
    expect((await detail(token, { iForumId: 99 })).error_code).toBe(1);
  });

  it('lists threads of all forums by view: new ones newest first, own ones, followed ones', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const pages = [];
    for (let iPage = 1; iPage <= 4; iPage++)
      pages.push((await detail(token, { iForumId: 0, iPage, sView: 'new' })).aThread);
    // 23 threads over all forums in this view, and again an empty page after the last.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3, 0]);
    const times = pages.flat().map((t: any) => t.iTimeUpdate);
    // Copied before sorting, since `sort` would otherwise reorder the very list it is compared
    // with.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    const mine = (await detail(token, { iForumId: 0, iPage: 1, sView: 'my-thread' })).aThread;
    expect(mine.every((t: any) => t.iUserId === 1)).toBe(true);
    const followed = (await detail(token, { iForumId: 0, iPage: 1, sView: 'subscribed' })).aThread;
    expect(followed.map((t: any) => t.iThreadId).sort()).toEqual([2, 8]);
    expect(followed.every((t: any) => t.bIsSubscribed)).toBe(true);
    // An unknown view gives an empty list and no refusal.
    expect((await detail(token, { iForumId: 0, iPage: 1, sView: 'other' })).aThread).toEqual([]);
  });
});

describe('a thread', () => {
  it('pages its posts, the first page by POST, with times, counts, attachments and likes', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const first = await standIn.post('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10 }, token);
    expect(first.aThread).toMatchObject({ iThreadId: 30, iTotalPost: 25, bIsSubscribed: false });
    // Later pages pass `thread` as "false". They only read, so they can run side by side.
    const rest = [2, 3].map((iPage) =>
      standIn.get('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10, iPage, thread: 'false' }, token),
    );
    // `Promise.all` keeps the order of the requests, so the lengths line up with pages 1, 2 and 3.
    const pages = [first, ...(await Promise.all(rest))];
    expect(pages.map((p) => p.aPost.length)).toEqual([10, 10, 5]);
    const post = pages[0].aPost[2];
    expect(post).toMatchObject({ iThreadId: 30, sTitle: 'Allotment diary: the spring season', bCanLike: true });
    // The picture has to arrive as a full address under the server's base.
    expect(post.aAttachments[0].data.photo_url).toMatch(new RegExp(`^${standIn.base}media/picture/`));
    // Who liked the post stays on the server; the member gets only the count and their own state.
    expect(post).not.toHaveProperty('aLikedBy');
    // A `thread` value that is not understood is refused instead of being taken as true or false.
    expect(
      (await standIn.get('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10, thread: '[object Object]' }, token))
        .error_code,
    ).toBe(100);

    const liked = await standIn.post(
      'like/like',
      { iItemId: post.iPostId, sItemType: 'forum_post', sParentId: '' },
      token,
    );
    expect(liked).toMatchObject({ bIsLiked: true, iTotalLike: 1 });
    // Reads the page again, to see that the like was stored on the post and not just echoed in the
    // reply.
    const again = await standIn.post('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10 }, token);
    expect(again.aPost[2]).toMatchObject({ bIsLiked: true, iTotalLike: 1 });
  });

  it('is followed and let go, deleted only by its author, and its posts likewise', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    // A successful reply has no `error_code`; the thread read afterwards shows the effect.
    expect((await standIn.post('forum/threadsubscribe', { iThreadId: 30 }, mira)).error_code).toBeUndefined();
    expect(
      (await standIn.post('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10 }, mira)).aThread.bIsSubscribed,
    ).toBe(true);
    await standIn.post('forum/threadunsubscribe', { iThreadId: 30 }, mira);
    expect(
      (await standIn.post('forum/threaddetail', { iThreadId: 30, iAmountOfPost: 10 }, mira)).aThread.bIsSubscribed,
    ).toBe(false);
    // Thread 1 belongs to someone else, while thread 5 is the member's own.
    expect((await standIn.post('forum/threaddelete', { iThreadId: 1 }, mira)).error_message).toMatch(/permission/);
    expect(await standIn.post('forum/threaddelete', { iThreadId: 5 }, mira)).toEqual({
      message: 'Thread successfully deleted.',
    });
    expect((await standIn.post('forum/threaddetail', { iThreadId: 5, iAmountOfPost: 10 }, mira)).error_code).toBe(1);
    // Looks into the table itself: deleting a thread has to take its posts along, and no endpoint
    // would show posts left behind.
    expect(
      standIn
        .world()
        .table('forum_posts')
        .some((p) => p.iThreadId === 5),
    ).toBe(false);

    // Picked from the table after thread 5 is gone, so the post still exists.
    const own = standIn
      .world()
      .table('forum_posts')
      .find((p) => p.iUserId === 1)!;
    const other = standIn
      .world()
      .table('forum_posts')
      .find((p) => p.iUserId !== 1)!;
    expect((await standIn.post('forum/postdelete', { iPostId: other.iPostId }, mira)).error_message).toMatch(
      /permission/,
    );
    expect(await standIn.post('forum/postdelete', { iPostId: own.iPostId }, mira)).toEqual({
      message: 'Post successfully deleted.',
    });
    // The post is gone by now, so the answer is not found and no longer a success.
    expect((await standIn.post('forum/postdelete', { iPostId: own.iPostId }, mira)).error_code).toBe(1);
  });
});

describe('forum search', () => {
  // Fields common to the searches; an empty `sForumIds` searches all forums.
  const SEARCH = { iPage: 1, iForumId: 0, iAmountOfThread: 10, isSearch: 'true', sForumIds: '' };

  it('finds threads by title within a forum and the forums below it, and posts by text', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const threads = await standIn.get('forum/search', { ...SEARCH, sKeyword: 'PARKING', sSearchType: 'thread' }, token);
    // The capitals in the keyword must not matter. The numeric comparison is needed because a
    // plain `sort` compares as text and would put 32 before 5.
    expect(threads.aThread.map((t: any) => t.iThreadId).sort((a: number, b: number) => a - b)).toEqual([5, 32]);
    // Limited to forum 2 and what lies below it, the same word finds only one of the two threads.
    const inTown = await standIn.get(
      'forum/search',
      { ...SEARCH, sKeyword: 'parking', sForumIds: '2', sSearchType: 'thread' },
      token,
    );
    expect(inTown.aThread.map((t: any) => t.iThreadId)).toEqual([5]);
    const posts = await standIn.get(
      'forum/search',
      { ...SEARCH, iThreadId: 0, iAmountOfPost: 10, sKeyword: 'ferry timetable', sSearchType: 'post', thread: 'false' },
      token,
    );
    // Post searches answer with `aPost`; the match is identified by the thread it belongs to.
    expect(posts.aPost.map((p: any) => p.iThreadId)).toEqual([31]);
    expect(
      (await standIn.get('forum/search', { ...SEARCH, sKeyword: 'x', sSearchType: 'poll' }, token)).error_code,
    ).toBe(100);
  });

  it('renders what an author wrote: escaped, images from [img] tags with web addresses only', async () => {
    const { renderText } = await import('./forum');
    // Angle brackets become numeric entities and the line break a tag. The relative upload path is
    // completed with the base address, while the tag with another scheme stays as plain text.
    expect(renderText('<b>hi</b>\n[img]uploads/3[/img][img]javascript:x[/img]', 'http://h/')).toBe(
      '&#60;b&#62;hi&#60;/b&#62;<br /><img src="http://h/uploads/3" alt="" />[img]javascript:x[/img]',
    );
  });
});

/** A link stored for the forums, as the composers store one. */
const attach = (token: string, link = 'https://www.brisk-harbour.example/ferries/winter-timetable') =>
  standIn.post('attachment/attachlink', { sModule: 'forum', sUrl: link }, token);

describe('replies and post edits', () => {
  it('quotes a post of the thread as the community escapes it, and tells the subscription', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const [first] = standIn
      .world()
      .table('forum_posts')
      .filter((p) => p.iThreadId === 30);
    // Written straight into the table, so that the quote has markup and an ampersand to escape.
    first.sTextNotParsed = 'Beans <b>up</b> & running';
    const form = await standIn.post('forum/threadformreply', { iThreadId: 30, iPostId: first.iPostId }, token);
    // The ampersand is escaped once, to &#38;, and not again inside the entities made for the
    // brackets. The quote ends in a line break, so a reply can start below it.
    expect(form).toEqual({
      bIsSubscribed: false,
      sQuote: `[quote=${first.sFullName}]Beans &#60;b&#62;up&#60;/b&#62; &#38; running[/quote]\n`,
    });
    // Post id 0 asks for no quote, and the field is then absent. Thread 2 is one the member
    // follows.
    expect(await standIn.post('forum/threadformreply', { iThreadId: 2, iPostId: 0 }, token)).toEqual({
      bIsSubscribed: true,
    });
    // A post id that does not exist is refused, not answered with an empty quote.
    expect((await standIn.post('forum/threadformreply', { iThreadId: 30, iPostId: 99999 }, token)).error_code).toBe(1);
  });

  it('adds a reply with its own attachments, refuses others’ and closed threads', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const { link_data } = await attach(mira);
    const reply = { iPostId: 0, iIsSubscribed: '0', iThreadId: 30, sText: 'Lovely [img]uploads/1[/img]' };
    const added = await standIn.post(
      'forum/threadreply',
      { ...reply, sAttachment: String(link_data.attachment_id) },
      mira,
    );
    expect(added.message).toBe('Your reply has been posted.');
    // Thread 30 has 25 posts, so the new one is the 26th and comes last on page 3.
    const page = await standIn.get(
      'forum/threaddetail',
      { iThreadId: 30, iAmountOfPost: 10, iPage: 3, thread: 'false' },
      mira,
    );
    const post = page.aPost.at(-1);
    // The stored text is rendered when read: the image tag has become an element with a full
    // address.
    expect(post.sText).toBe(`Lovely <img src="${standIn.base}uploads/1" alt="" />`);
    expect(post.aAttachments).toEqual([
      expect.objectContaining({
        attachment_id: link_data.attachment_id,
        type: 'link',
        data: expect.objectContaining({ title: 'Winter timetable for the harbour ferries' }),
      }),
    ]);
    const jonas = await standIn.signIn('jonas@tolvane.example');
    // The attachment belongs to the first member, so another may not put it on their own reply.
    expect(
      (await standIn.post('forum/threadreply', { ...reply, sAttachment: String(link_data.attachment_id) }, jonas))
        .error_code,
    ).toBe(100);
    expect(
      (await standIn.post('forum/threadreply', { ...reply, iThreadId: 3, sAttachment: '' }, mira)).error_message,
    ).toBe('Thread is closed.');
  });

  it('refuses a reply to a thread its author deleted, and keeps no post of it', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const aiko = await standIn.signIn('aiko@tolvane.example');
    // A function, so that each call counts the table as it is then.
    const posts = () => standIn.world().table('forum_posts').length;
    expect((await standIn.post('forum/threaddelete', { iThreadId: 30 }, aiko)).error_code).toBeUndefined();
    // Counted after the deletion, which removes posts itself; the comparison below then measures
    // only what the refused reply did.
    const before = posts();
    const reply = { iPostId: 0, iIsSubscribed: '0', iThreadId: 30, sText: 'Too late?', sAttachment: '' };
    expect((await standIn.post('forum/threadreply', reply, mira)).error_message).toBe(
      'The thread could not be found. It may have been deleted.',
    );
    expect(posts()).toBe(before);
  });

  it('edits an own post: the text as written and the attachments the form still lists', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    // Two attachments, so that the edit can drop one and keep the other.
    const one = (await attach(mira)).link_data.attachment_id;
    const two = (await attach(mira, 'https://kitchen-notes.example.com/sourdough-beginner')).link_data.attachment_id;
    const { iPostId } = await standIn.post(
      'forum/threadreply',
      { iPostId: 0, iIsSubscribed: '0', iThreadId: 30, sText: 'First go', sAttachment: `${one},${two}` },
      mira,
    );
    // The form gets the text as typed, not the rendered version.
    const form = await standIn.post('forum/postformedit', { iPostId }, mira);
    expect([form.sTextNotParsed, form.iThreadId, form.aAttachments.map((a: any) => a.attachment_id)]).toEqual([
      'First go',
      30,
      [one, two],
    ]);
    // `sAttachment` is the full list to keep: leaving the first id out takes that attachment off
    // the post.
    expect(
      await standIn.post('forum/postedit', { iPostId, sAttachment: String(two), sText: 'Second go' }, mira),
    ).toEqual({
      message: 'Your post has been updated.',
    });
    const again = await standIn.post('forum/postformedit', { iPostId }, mira);
    expect([again.sTextNotParsed, again.aAttachments.map((a: any) => a.attachment_id)]).toEqual(['Second go', [two]]);
    const jonas = await standIn.signIn('jonas@tolvane.example');
    expect((await standIn.post('forum/postformedit', { iPostId }, jonas)).error_message).toMatch(/permission/);
  });
});

describe('threads with polls', () => {
  // The answers travel as one JSON string and not as separate fields.
  const poll = { aAnswer: '["North","South"]', iHideVote: '0', iPrivacyComment: 'everyone', iPrivacy: 'everyone' };
  // A plain open thread without a poll; each test overrides only the fields it is about.
  const thread = {
    iForumId: 13,
    iIsClosed: '',
    iIsSubscribed: '0',
    iPollId: '',
    sAttachment: '',
    sText: 'Which pitch?',
    sTitle: 'Pitches',
    sTypeId: 'thread',
  };

  it('starts a thread with a poll of the polls’ table, which the poll lists leave out', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    // The poll is made first and on its own; the thread then takes it over by its id.
    const { aPoll } = await standIn.post('forum/threadpolladd', { ...poll, sQuestion: 'Pitch?' }, mira);
    expect(aPoll).toMatchObject({ sQuestion: 'Pitch?', bIsVoted: false, bCanViewResult: true, iTotalVotes: 0 });
    const { iThreadId } = await standIn.post(
      'forum/threadadd',
      { ...thread, iPollId: aPoll.iPollId, sTypeId: 'sticky', iIsClosed: '1' },
      mira,
    );
    const page = await standIn.post('forum/threaddetail', { iThreadId, iAmountOfPost: 10 }, mira);
    // "sticky" is stored as order 1, and `iIsClosed` "1" closes the thread from the start.
    expect(page.aThread).toMatchObject({ iPollId: aPoll.iPollId, iOrderId: 1, bIsClosed: true });
    expect(page.aPoll.iPollId).toBe(aPoll.iPollId);
    // The thread's text becomes its first post.
    expect(page.aPost.map((p: any) => p.sTextNotParsed)).toEqual(['Which pitch?']);
    const listed = await standIn.get('poll/fetch', { iPage: 1, iAmountOfPoll: 50, sSearch: '', sView: 'all' }, mira);
    expect(listed.map((p: any) => p.iPollId)).not.toContain(aPoll.iPollId);
    // The thread polls used in these tests have ids above 100, so this also shows that none of the
    // fixtures' ones is listed.
    expect(listed.every((p: any) => p.iPollId < 100)).toBe(true);
    // A poll goes on one thread only.
    expect((await standIn.post('forum/threadadd', { ...thread, iPollId: aPoll.iPollId }, mira)).error_message).toBe(
      'The poll is on another thread already.',
    );
  });

  // Each row gives the case, the account, the one field that is changed and the expected code. A
  // type outside the member's choices gives 100, the other cases 1. Sending "0" for the closed
  // state is already refused without the right to set it.
  it.each([
    ['a type the member may not choose', 'lena', { sTypeId: 'sticky' }, 100],
    ['the closed state without the right', 'lena', { iIsClosed: '0' }, 1],
    ['a blank title', 'mira', { sTitle: '  ' }, 1],
    ['someone else’s poll', 'jonas', { iPollId: '105' }, 1],
    ['a forum that is a category', 'mira', { iForumId: 12 }, 1],
  ])('refuses a thread with %s', async (_case, who, fields, code) => {
    const token = await standIn.signIn(`${who}@tolvane.example`);
    expect((await standIn.post('forum/threadadd', { ...thread, ...fields }, token)).error_code).toBe(code);
  });

  it('gives the thread types and the closing right per member', async () => {
    const [mira, lena] = await Promise.all(['mira', 'lena'].map((m) => standIn.signIn(`${m}@tolvane.example`)));
    const own = await standIn.post('forum/threadformadd', { iForumId: 13 }, mira);
    // The same forum asked by two members: this one may choose all three types and close threads,
    // the other only start plain ones.
    expect([own.types.map((t: any) => t.sValue), own.bCanSetClosed]).toEqual([
      ['thread', 'sticky', 'announcement'],
      true,
    ]);
    expect(await standIn.post('forum/threadformadd', { iForumId: 13 }, lena)).toEqual({
      types: [{ sValue: 'thread', sPhrase: 'Thread' }],
      bCanSetClosed: false,
    });
  });

  it('deletes a thread’s poll with that thread’s id only, and the thread is left without it', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    // The thread id must match the poll's thread. The poll survives this attempt, or the next call
    // could not succeed.
    const wrong = await standIn.post('forum/threadpolldelete', { iPollId: 105, iThreadId: 0 }, mira);
    expect(wrong.error_code).toBe(100);
    expect(await standIn.post('forum/threadpolldelete', { iPollId: 105, iThreadId: 55 }, mira)).toEqual({});
    const form = await standIn.post('forum/threadformedit', { iThreadId: 55 }, mira);
    // The thread keeps existing, with poll id 0 and no poll in the form.
    expect([form.aThread.iPollId, form.aPoll, form.bCanSetClosed]).toEqual([0, undefined, true]);
    // The poll's row is removed as well, not just its link to the thread.
    expect(
      standIn
        .world()
        .table('polls')
        .some((p) => p.iPollId === 105),
    ).toBe(false);
    const jonas = await standIn.signIn('jonas@tolvane.example');
    expect((await standIn.post('forum/threadpolldelete', { iPollId: 101, iThreadId: 50 }, mira)).error_code).toBe(1);
    expect((await standIn.post('forum/threadformedit', { iThreadId: 55 }, jonas)).error_message).toMatch(/permission/);
  });

  it('edits a thread: a new poll replaces the old, 0 leaves none, and this visit’s attachments join the first post', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const { aPoll } = await standIn.post('forum/threadpolladd', { ...poll, sQuestion: 'Eight or nine?' }, mira);
    const { link_data } = await attach(mira);
    const edit = { iThreadId: 55, iIsClosed: '', sText: 'New text', sTitle: 'New title' };
    // Thread 55 starts with poll 105, so this id replaces a poll and does not merely add one.
    const saved = await standIn.post(
      'forum/threadedit',
      { ...edit, iPollId: aPoll.iPollId, sAttachment: String(link_data.attachment_id) },
      mira,
    );
    expect(saved).toEqual({ message: 'Your thread has been updated.' });
    const page = await standIn.post('forum/threaddetail', { iThreadId: 55, iAmountOfPost: 10 }, mira);
    expect([page.aThread.sTitle, page.aThread.bIsClosed, page.aPoll.sQuestion]).toEqual([
      'New title',
      false,
      'Eight or nine?',
    ]);
    // Threads hold no attachments of their own here; they show on the first post.
    expect(page.aPost[0].aAttachments.map((a: any) => a.attachment_id)).toEqual([link_data.attachment_id]);
    // An empty poll id is refused on an edit, although a new thread accepts it; no poll has to be
    // said with 0, as the next call does.
    expect((await standIn.post('forum/threadedit', { ...edit, iPollId: '', sAttachment: '' }, mira)).error_code).toBe(
      100,
    );
    await standIn.post('forum/threadedit', { ...edit, iPollId: 0, sAttachment: '' }, mira);
    const after = await standIn.post('forum/threaddetail', { iThreadId: 55, iAmountOfPost: 10 }, mira);
    expect([after.aThread.iPollId, after.aPoll]).toEqual([0, undefined]);
  });
});
