/*
 * Checks what registerEventRenderers() changes in the shared feed code, by asking feed stories,
 * the story view and the headline registry. The rules go into shared registries, so they are
 * registered once before the tests, and each test then builds its own stories with story().
 */
import { FeedModel } from 'activity/model/feed';
import { ActivityItemView } from 'activity/view/activity-item';
import { headline } from 'utils/headline';
import { beforeAll, describe, expect, it } from 'vitest';
import { registerEventRenderers } from './activity';

beforeAll(() => registerEventRenderers());

const story = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 12, ...fields });

describe('what the event module tells the shared screens', () => {
  // The id with slashes fails the number check, so eventUrl() gives the empty text and the rule
  // answers '#none'. The event rules do not cover a photo, which keeps the feed address built from
  // action id 12.
  it.each<[string, Record<string, unknown>, string]>([
    ['an outside event', { aAttachments: [{ sModule: 'wevent', iId: 9 }] }, '#event-detail/wevent/9/activity'],
    ['an event of the site', { aAttachments: [{ sModule: 'event', iId: '3' }] }, '#event-detail/event/3/activity'],
    ['an event whose id is no number', { aAttachments: [{ sModule: 'event', iId: '3/../../logout' }] }, '#none'],
    ['a photo', { aAttachments: [{ sModule: 'photo', iId: 3 }] }, '#feed/12/comment'],
  ])("a story about %s keeps its comments on the event's activity tab", (_case, fields, url) => {
    expect(story(fields).getCommentUrl()).toBe(url);
  });

  it.each<[string, boolean]>([
    ['event', false],
    ['wevent', false],
    ['pages', true],
  ])('a story shown inside a parent of type %s names its wall: %s', (parentModuleId, named) => {
    // The parent's title and id are the same in all three cases, so only the parent type can
    // change the answer.
    expect(story({ sObjectParentTitle: 'Ann', iObjectParentId: 2, parentModuleId }).hasParentUser()).toBe(named);
  });

  // Runs in the tablet build only; the user_status card shows that a story of another type keeps
  // its text.
  it.skipIf(__TEMPLATE__ !== 'ipad')("leaves an event story's text to the event card on the tablet", () => {
    const card = (sActionType: string) =>
      new ActivityItemView({ model: story({ sActionType, sContent: 'Party' }) }).render().el;
    expect(card('event').querySelector('.item-story')).toBeNull();
    expect(card('wevent').querySelector('.item-story')).toBeNull();
    expect(card('user_status').querySelector('.item-story')).not.toBeNull();
  });
});

describe('event headlines', () => {
  const poster = { iUserId: 4, sFullName: 'Samuel <b>Okafor</b>' };

  it('reads "created an event" for both types', () => {
    expect(headline.translate(story({ sActionType: 'event' })).markup).toBe('created an event');
    expect(headline.translate(story({ sActionType: 'wevent' })).markup).toBe('created an event');
  });

  it("names a member's wall after the poster, and no wall for a comment on an event's wall", () => {
    const onWall = (parentModuleId: string) => {
      const el = document.createElement('div');
      el.innerHTML = headline.translate(
        story({
          ...poster,
          sActionType: 'event_comment',
          sObjectParentTitle: 'Ada',
          sObjectParentType: 'user',
          iObjectParentId: 10,
          parentModuleId,
        }),
      ).markup;
      return el;
    };
    // With no event as parent, the headline is poster, arrow and wall, hence two links.
    const member = onWall('');
    expect(member.querySelectorAll('a')).toHaveLength(2);
    expect(member.querySelector('.activity-post-via')?.textContent).toBe(' → ');
    const event = onWall('event');
    expect([...event.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['#user/4']);
    // The name's tags come out as visible characters, which shows that the name was escaped and
    // not parsed as markup.
    expect(event.textContent).toBe('Samuel <b>Okafor</b>');
    expect(event.querySelector('b')).toBeNull();
  });
});
