/*
 * Translates one friendship story through the shared headline registry and compares the exact
 * markup. The registration has to run before the first translation, since the registry picks the
 * headline by the story's `sActionType`.
 */
import { FeedModel } from 'activity/model/feed';
import { headline } from 'utils/headline';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerFriendHeadline } from './activity';

beforeAll(() => registerFriendHeadline());

const story = (sObjectTitle: string) =>
  new FeedModel({
    sActionType: 'friends',
    sObjectType: 'user',
    iObjectId: 5,
    sObjectTitle,
    sContent: 'Mira Castell and Lena Haug are now friends',
  });

describe('friends headline', () => {
  it.each([
    ['a name of 11 characters whole', 'Lena Haugen', 'Lena Haugen'],
    ['a longer name cut to 11', 'Lena Haugens', 'Lena Haugen...'],
    ['markup in a name as text', '<b>Lena</b>', '&lt;b&gt;Lena&lt;/b&gt;'],
  ])('links the new friend, %s, and drops the story text', (_case, title, shown) => {
    const feed = story(title);
    // Translating also blanks the story's `sContent`, so the text is read only after this call.
    const markup = headline.translate(feed).markup;
    expect(markup).toBe(`is now friend with <a class="object-link" href="#user/5">${shown}</a>`);
    expect(feed.get('sContent')).toBe('');
  });
});
