import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';
import { parseText } from './blog';

const WORLD = 'blog-test';
const standIn = useStandIn(WORLD);
// Cases add, change and delete rows, and reading a detail raises its view count, so without the
// reset the results would depend on the order of the tests.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * These three fields are required by blog/fetch. The empty sSearch counts as present and filters
 * nothing.
 */
const PAGE = { iPage: 1, iAmountOfBlog: 10, sSearch: '' };
const ids = (list: any[]) => list.map((b) => b.iBlogId);
/**
 * The fields create and edit both require, apart from the title and text that each case adds.
 */
const SAVE = { iPrivacy: 0, iPrivacyComment: 0, sAttachment: '', sCategories: '', sStatus: 'publish' };

describe('blog lists', () => {
  it('pages the published, approved blogs; the member’s own list holds drafts and pending ones', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const first = await standIn.get('blog/fetch', { ...PAGE, sView: 'all' }, token);
    const second = await standIn.get('blog/fetch', { ...PAGE, sView: 'all', iPage: 2 }, token);
    const third = await standIn.get('blog/fetch', { ...PAGE, sView: 'all', iPage: 3 }, token);
    // Ten per page over 16 blogs: page 2 holds the last six, and page 3 starts past the end, which
    // gives an empty list and no refusal.
    expect([first.length, second.length, third.length]).toEqual([10, 6, 0]);
    // Blogs 5 and 6 are the member's own draft and pending entry. The "all" view leaves them out
    // even for their author.
    expect(ids([...first, ...second])).not.toContain(5);
    expect(ids([...first, ...second])).not.toContain(6);
    const mine = await standIn.get('blog/fetch', { ...PAGE, sView: 'my', iUserId: 1 }, token);
    expect(ids(mine)).toEqual([4, 5, 6]);
    // The three rows are a published blog, a draft and one waiting for approval.
    expect(mine.map((b: any) => [b.bIsPublish, b.bIsApproved, b.bUserSettingApproveBlogs])).toEqual([
      [true, true, true],
      [false, true, true],
      [true, false, true],
    ]);
    // The "my" view takes only the id of the session's member; another id is refused with
    // BAD_REQUEST.
    expect((await standIn.get('blog/fetch', { ...PAGE, sView: 'my', iUserId: 2 }, token)).error_code).toBe(100);
  });

  it('searches by keyword, category and order, and refuses unknown values', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const all = { ...PAGE, iAmountOfBlog: 30, sView: 'all' };
    // The search ignores case and looks at titles.
    expect(ids(await standIn.get('blog/fetch', { ...all, sSearch: 'SOURDOUGH' }, token))).toEqual([2]);
    const food = await standIn.get('blog/fetch', { ...all, iCategoryId: 2, sOrder: 'latest' }, token);
    expect(ids(food)).toEqual([2, 8, 10, 14, 16]);
    // Category 0, sent as text here, means no category filter.
    expect(ids(await standIn.get('blog/fetch', { ...all, iCategoryId: '0', sOrder: 'most_view' }, token))[0]).toBe(1);
    // The order's key is spelled with a double s. The usual spelling in the next check is unknown
    // to the endpoint and refused.
    expect(ids(await standIn.get('blog/fetch', { ...all, sOrder: 'most_disscussed' }, token))).toHaveLength(16);
    expect((await standIn.get('blog/fetch', { ...all, sOrder: 'most_discussed' }, token)).error_code).toBe(100);
    // Personal categories stay out of this list, and an entry carries just its id and name.
    expect(await standIn.get('blog/categories', {}, token)).toEqual([
      { category_id: 1, name: 'Community' },
      { category_id: 2, name: 'Food and drink' },
      { category_id: 3, name: 'Gardens' },
      { category_id: 4, name: 'Nature' },
    ]);
  });
});

describe('a blog', () => {
  it('gives its attachments, likes and rights; hides others’ drafts and pending blogs', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const blog = await standIn.get('blog/detail', { iBlogId: 1 }, token);
    expect(blog).toMatchObject({
      iTotalLike: 2,
      iTotalDislike: 1,
      bIsLiked: false,
      bCanEdit: false,
      bIsApproved: true,
    });
    expect(blog.aAttachment.map((a: any) => [a.attachment_id, a.type])).toEqual([
      [8801, 'image'],
      [8802, 'link'],
    ]);
    // The stored picture path goes out as a full address under the server's base.
    expect(blog.aAttachment[0].data.photo_url).toMatch(new RegExp(`^${standIn.base}media/picture/`));
    expect(blog.aUserDislike).toEqual([expect.objectContaining({ iUserId: 5, sFullName: 'Lena Haug' })]);
    // A blog hidden from the viewer gets the same refusal as one that doesn't exist.
    expect((await standIn.get('blog/detail', { iBlogId: 19 }, token)).error_code).toBe(1);
    expect((await standIn.get('blog/detail', { iBlogId: 6 }, token)).bCanDelete).toBe(true);
    // Blog 1 can be read by this member but belongs to another, so the edit form is refused.
    expect((await standIn.get('blog/formedit', { iBlogId: 1 }, token)).error_code).toBe(1);
  });

  it('writes a blog held for approval, with its picture code parsed, its attachments and categories', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const file = standIn.world().table('attachments');
    // The row goes straight into the composer's table. Its iUserId must be the member's, because a
    // save accepts only their own attachments.
    file.push({ attachment_id: 500, sType: 'file', iUserId: 1, sModule: 'blog', photo_url: 'media/picture/1.svg' });
    const text = 'Look:[img]https://x.example/p.jpg[/img]';
    const reply = await standIn.post(
      'blog/create',
      { ...SAVE, sModule: 'blog', iItemId: '', sTitle: 'New', sText: text, sCategories: '2,1', sAttachment: '500' },
      token,
    );
    expect(reply.iBlogId).toBeGreaterThan(19);
    const made = await standIn.get('blog/formedit', { iBlogId: reply.iBlogId }, token);
    // The edit form returns the text as written beside its markup. A new blog is published by its
    // author yet not approved.
    expect(made).toMatchObject({ sTextNotParsed: text, bIsApproved: false, bIsPublish: true });
    expect(made.sText).toBe('Look:<img src="https://x.example/p.jpg" alt="">');
    expect(made.aAttachment.map((a: any) => a.attachment_id)).toEqual([500]);
    expect(made.category_options.personal.map((c: any) => c.category_id)).toEqual([20, 21]);
    // Each entry breaks one check: blank title, blank content, a category not open to this member,
    // an attachment that isn't theirs, an unknown status.
    const refused = [
      { sTitle: '  ', sText: 'x' },
      { sTitle: 'x', sText: ' ' },
      { sTitle: 'x', sText: 'x', sCategories: '22' },
      { sTitle: 'x', sText: 'x', sAttachment: '8801' },
      { sTitle: 'x', sText: 'x', sStatus: 'hidden' },
    ];
    // The refusals carry different codes, 1 or 100, so the check asks only for one above 0.
    for (const change of refused)
      expect(
        (await standIn.post('blog/create', { ...SAVE, sModule: 'blog', ...change }, token)).error_code,
      ).toBeGreaterThan(0);
  });

  it('edits and deletes only the member’s own blogs', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const edit = { ...SAVE, iBlogId: 4, sTitle: 'Changed', sText: 'Body' };
    expect((await standIn.post('blog/edit', edit, token)).iBlogId).toBe(4);
    expect(await standIn.get('blog/detail', { iBlogId: 4 }, token)).toMatchObject({ sTitle: 'Changed', sText: 'Body' });
    // Blog 1 is visible to the member, so these two refusals come from the ownership checks and
    // not from the lookup.
    expect((await standIn.post('blog/edit', { ...edit, iBlogId: 1 }, token)).error_code).toBe(1);
    expect((await standIn.post('blog/delete', { iBlogId: 1 }, token)).error_code).toBe(1);
    expect((await standIn.post('blog/delete', { iBlogId: 4 }, token)).message).toBeTruthy();
    expect((await standIn.get('blog/detail', { iBlogId: 4 }, token)).error_code).toBe(1);
  });

  // The second address has no http or https scheme and stays as written. The third holds quotes
  // that would end the src attribute early, so they come out escaped.
  it.each([
    ['[img]https://a.example/1.jpg[/img]', '<img src="https://a.example/1.jpg" alt="">'],
    ['[img]javascript:alert(1)[/img]', '[img]javascript:alert(1)[/img]'],
    ['[img]https://a.example/"onerror="x[/img]', '<img src="https://a.example/&quot;onerror=&quot;x" alt="">'],
  ])('turns the picture code %s into a picture only for a web address', (code, markup) => {
    expect(parseText(code)).toBe(markup);
  });
});
