/*
 * Checks what the forum, thread and post records return from their getters, given raw fields as a
 * server might send them. Numbers come as strings, flags as 1 or true, and fields may be missing
 * or lists hold null. The records are built directly, with no request or view involved. The cases
 * pin the defaults, the conversions and the fallbacks that screens rely on.
 */
import { describe, expect, it } from 'vitest';
import { ForumModel } from './forum';
import { PostModel } from './post';
import { ThreadModel } from './thread';

/**
 * Id 4 is the default for the thread cases, and it is what the expected thread address is built
 * from.
 */
const thread = (fields: Record<string, unknown>) => new ThreadModel({ iThreadId: 4, ...fields });

describe('a forum', () => {
  it('takes its identity and defaults from its id alone', () => {
    const forum = new ForumModel({ iForumId: 12 });
    // The type and the right to view come from the model's `defaults`. The data id and the address
    // are then built from type and id.
    expect([forum.getType(), forum.getDataId(), forum.getUrl(), forum.canView()]).toEqual([
      'forum',
      'forum-12',
      '#forum/12',
      true,
    ]);
    // With the fields missing, getters still return a plain value of their own type, so a template
    // needs no checks for undefined.
    expect([forum.getTitle(), forum.isCategory(), forum.getChildCount(), forum.getThreadCount()]).toEqual([
      '',
      false,
      0,
      0,
    ]);
    expect([forum.getPostCount(), forum.getAnnouncementCount(), forum.canAddThread(), forum.getChilds()]).toEqual([
      0,
      0,
      false,
      [],
    ]);
  });

  it('shows the count it is given and walks the children it holds, each call anew', () => {
    // The inner `aSubForum` stays raw data until `getChilds` is called on the record made for this
    // forum, which is how the tree is walked level by level.
    const nested = { iForumId: 3, sName: 'Deep', aSubForum: [{ iForumId: 4 }] };
    const category = new ForumModel({
      iForumId: 1,
      sName: 'Q&amp;A',
      bIsCategory: true,
      iTotalSubForum: '5',
      aSubForum: [{ iForumId: 2 }, nested, null],
    });
    // The server's count of 5 wins over the two usable children in the list. The two may differ,
    // so the count must not be used to index the children.
    expect(category.getChildCount()).toBe(5);
    const children = category.getChilds();
    expect(children.map((c) => c.getId())).toEqual([2, 3]);
    // Children are built anew at each call, so a caller that wants to keep a change made on a
    // child record has to hold on to that record.
    expect(category.getChilds()[0]).not.toBe(children[0]);
    expect(children[1].getChilds().map((c) => c.getUrl())).toEqual(['#forum/4']);
    // The opposite mismatch: a count of 3 with no list gives an empty array, not an error.
    expect(new ForumModel({ iForumId: 9, iTotalSubForum: 3 }).getChilds()).toEqual([]);
  });
});

describe('a thread', () => {
  // Sticky means a number above zero. The string "0" is truthy in JavaScript and "top" is no
  // number, so a plain truth test would get both wrong.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['top', false],
    ['2', true],
    [5, true],
  ])('with iOrderId %j is sticky: %s', (iOrderId, sticky) => {
    expect(thread({ iOrderId }).isSticky()).toBe(sticky);
  });

  // `hasPoll` returns the poll's id rather than true, and false when there is none. A comparison
  // with `true` would therefore fail for poll 7.
  it.each([
    [undefined, 0, false],
    ['0', 0, false],
    ['7', 7, 7],
    [9, 9, 9],
  ])('with iPollId %j has poll id %j and hasPoll %j', (iPollId, id, has) => {
    const item = thread({ iPollId });
    expect([item.getPollId(), item.hasPoll()]).toEqual([id, has]);
  });

  it('names its author as the last poster when no last poster is known', () => {
    // A last poster's name is present on purpose. While the last user id is missing, 0 or "0",
    // that name must be ignored, and both address and title fall back to the author, so the two
    // stay about the same person.
    const author = { iUserId: 3, sFullName: 'Aiko Tanabe', sLastFullname: 'Jonas Pereira' };
    for (const iLastUserId of [undefined, 0, '0']) {
      const item = thread({ ...author, iLastUserId });
      expect([item.hasLastUser(), item.getLastUserUrl(), item.getLastUserTitle()]).toEqual([
        false,
        '#user/3',
        'Aiko Tanabe',
      ]);
    }
    const replied = thread({ ...author, iLastUserId: '2' });
    expect([replied.hasLastUser(), replied.getLastUserUrl(), replied.getLastUserTitle()]).toEqual([
      true,
      '#user/2',
      'Jonas Pereira',
    ]);
  });

  it('gives its age without the "ago" and its last update with it', () => {
    // Taken from the clock at run time, 172800 seconds back, so the wording stays "2 days"
    // whenever the test runs.
    const twoDays = Math.floor(Date.now() / 1000) - 2 * 86400;
    const item = thread({ iTimeStamp: twoDays, iTimeUpdate: twoDays });
    expect(item.getLivetime()).toBe('2 days');
    expect(item.getLiveTimeUpdate()).toBe('2 days ago');
  });

  it('reads its flags and counts with their defaults', () => {
    const plain = thread({});
    expect([plain.getType(), plain.getUrl(), plain.isAnnouncement(), plain.isClosed(), plain.isSubscribed()]).toEqual([
      'forum_thread',
      '#forum_thread/4',
      false,
      false,
      false,
    ]);
    expect([plain.getTotalPost(), plain.getTotalView(), plain.getText(), plain.getTextNotParsed()]).toEqual([
      0,
      0,
      '',
      '',
    ]);
    // Flags are given both as true and as 1, and one count as a string, to show that the getters
    // convert them.
    const set = thread({ bIsAnnouncement: true, bIsClosed: 1, bIsSubscribed: true, iTotalPost: '25', iTotalView: 8 });
    expect([set.isAnnouncement(), set.isClosed(), set.isSubscribed(), set.getTotalPost(), set.getTotalView()]).toEqual([
      true,
      true,
      true,
      25,
      8,
    ]);
  });
});

describe('a post', () => {
  // Entry 3 is neither image nor link and must show up in neither list. Entry 4 carries an id and
  // a type inside `data` that clash with its own.
  const attachments = [
    { attachment_id: 1, type: 'image', data: { photo_url: 'https://pics.example/1.jpg' } },
    { attachment_id: 2, type: 'link', data: { link: 'https://news.example/a', title: 'News' } },
    { attachment_id: 3, type: 'video', data: {} },
    {
      attachment_id: 4,
      type: 'image',
      data: { attachment_id: 40, type: 'photo', photo_url: 'https://pics.example/4.jpg' },
    },
  ];

  it('splits its attachments into photo and link records, with the data laid over the entry', () => {
    const post = new PostModel({ iPostId: 8, aAttachments: attachments });
    expect(post.hasAttachments()).toBe(true);
    // Selection goes by the entry's own type, before `data` is laid over it. Entry 4 is therefore
    // picked as an image, yet its record reports id 40 and type `photo`.
    expect(post.getAttachmentPhotos().map((p) => [p.getId(), p.field('type'), p.getPhotoUrl()])).toEqual([
      [1, 'image', 'https://pics.example/1.jpg'],
      [40, 'photo', 'https://pics.example/4.jpg'],
    ]);
    expect(post.getAttachmentLinks().map((l) => [l.getId(), l.getUrl(), l.getTitle()])).toEqual([
      [2, 'https://news.example/a', 'News'],
    ]);
    const bare = new PostModel({ iPostId: 9 });
    expect([bare.hasAttachments(), bare.getAttachmentPhotos(), bare.getAttachmentLinks()]).toEqual([false, [], []]);
  });

  it('knows its thread, and thread 0 without one', () => {
    const post = new PostModel({ iPostId: 8, iThreadId: 5, sTitle: 'Allotments' });
    expect([post.getThreadId(), post.getThreadTitle(), post.getThreadUrl()]).toEqual([
      5,
      'Allotments',
      '#forum_thread/5',
    ]);
    const orphan = new PostModel({ iPostId: 8 });
    // A post without a thread id still gets a thread record, with id 0 and an empty title. The
    // address is built all the same, so a caller cannot take a non-empty address as proof of a
    // thread.
    expect([orphan.getThreadId(), orphan.getThreadTitle(), orphan.getThreadUrl()]).toEqual([0, '', '#forum_thread/0']);
    expect([orphan.getType(), orphan.canLike(), orphan.canQuote(), orphan.getTotalPost()]).toEqual([
      'forum_post',
      true,
      false,
      0,
    ]);
  });

  it('gives its text without scripts or handlers, its links rewritten to open in the in-app browser', () => {
    const post = new PostModel({
      iPostId: 8,
      sText:
        '<p>See <a href="https://news.example/a">this</a></p><script>window.__hacked=1</script>' +
        '<img src=x onerror="window.__hacked=1"><a href="javascript:alert(1)">bad</a>',
    });
    const holder = document.createElement('div');
    // The markup is parsed into a detached element so the checks look at real nodes and
    // attributes, not at the wording of the string.
    holder.innerHTML = post.getText().markup;
    expect(holder.querySelector('script, [onerror]')).toBeNull();
    const link = holder.querySelector('a')!;
    // The address moves from `href` to `data-url`, and `rel` marks the link for the in-app
    // browser. Code that looks for `href` on post links will not find it.
    expect([link.getAttribute('rel'), link.getAttribute('data-url'), link.hasAttribute('href')]).toEqual([
      'externallink',
      'https://news.example/a',
      false,
    ]);
    // The script address must be gone from both places, since the rewrite could otherwise have
    // carried it over into `data-url`.
    expect(holder.querySelectorAll('a[data-url^="javascript"], a[href^="javascript"]')).toHaveLength(0);
    expect(new PostModel({ iPostId: 1 }).getText().markup).toBe('');
  });
});
