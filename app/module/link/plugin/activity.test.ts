/*
 * Checks what a link story shows in the feed: the headline chosen by linkHeadline and the preview
 * drawn by AttachmentLinkView. Both halves build their FeedModel through `story`, adding wall
 * fields for the headline or one attachment for the preview. The preview cases then look at the
 * resulting elements, above all at which addresses may open.
 */
import { FeedModel } from 'activity/model/feed';
import { AttachmentLinkView } from 'link/view/attachment-link';
import { registerTypeRules } from 'utils/model/type-rules';
import { describe, expect, it } from 'vitest';
import { linkHeadline } from './activity';

const story = (fields: Record<string, unknown>) => new FeedModel({ iActionId: 1, sActionType: 'link', ...fields });

describe('link headline', () => {
  it.each([
    ['on the member’s own wall', {}, 'shared a link'],
    [
      'on another member’s wall',
      { sObjectParentType: 'user', iObjectParentId: 2, sObjectParentTitle: 'Jonas' },
      '<i class="activity-post-via"> &rarr; </i> <a class="item-link" href="#user/2">Jonas</a>',
    ],
    [
      'shown under a type that names no wall',
      { sObjectParentType: 'user', iObjectParentId: 2, sObjectParentTitle: 'Jonas', parentModuleId: 'club' },
      'shared a link',
    ],
  ])('%s', (_case, fields, expected) => {
    // Only the third case has "club" as its parent module. Its wall fields are those of the second
    // case, so the rule alone turns the headline back to the plain one.
    registerTypeRules('club', { hidesParentUser: true });
    expect(linkHeadline(story(fields)).markup).toBe(expected);
  });
});

describe('link preview', () => {
  // The area starts with old content so that a case can see inject replace it rather than add to
  // it.
  const draw = (link: Record<string, unknown>) => {
    const area = document.createElement('div');
    area.innerHTML = '<span class="old">placeholder</span>';
    new AttachmentLinkView({ model: story({ aAttachments: [{ sType: 'link', ...link }] }) }).render().inject(area);
    return area;
  };

  it('replaces the area with picture, title and description, opening the page on a tap', () => {
    const area = draw({
      sTitle: 'Ferries',
      sPhoto_Url: 'https://img.example/1.png',
      sDescription: 'Every forty minutes',
      sOriginalLink_Url: 'https://ferries.example/winter',
    });
    expect(area.querySelector('.old')).toBeNull();
    expect(area.querySelector('.attachment-link img')?.getAttribute('src')).toBe('https://img.example/1.png');
    for (const tap of area.querySelectorAll('[rel="externallink"]')) {
      expect(tap.getAttribute('data-url')).toBe('https://ferries.example/winter');
    }
    // The loop above would also pass with no elements at all, so the count proves that there are
    // two to tap.
    expect(area.querySelectorAll('[rel="externallink"]')).toHaveLength(2);
    expect(area.querySelector('.attachment-link-title')?.textContent).toBe('Ferries');
  });

  it.each([
    ['a description of 150 characters is cut to 100', 'd'.repeat(150), `${'d'.repeat(100)}...`],
    ['one of 100 stays whole', 'e'.repeat(100), 'e'.repeat(100)],
    ['markup in it shows as its text', '<b>bold</b> & <script>x</script>', 'bold & x'],
  ])('%s', (_case, description, shown) => {
    // The cut text is 103 characters long, since the dots come on top of the 100 kept. Reading
    // textContent gives "&" as a plain character, however the markup escapes it.
    expect(draw({ sDescription: description }).querySelector('.attachment-link-description')?.textContent).toBe(shown);
  });

  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['#user/1'], [undefined]])(
    'opens nothing for the address %s, and still draws picture and title',
    (address) => {
      const area = draw({ sTitle: 'T', sPhoto_Url: 'https://img.example/1.png', sOriginalLink_Url: address });
      // Either attribute alone would fail this, so a refused address may leave neither the tap
      // marker nor an empty data-url behind.
      expect(area.querySelector('[rel="externallink"], [data-url]')).toBeNull();
      expect(area.querySelector('img')).not.toBeNull();
      expect(area.querySelector('.attachment-link-title')?.textContent).toBe('T');
    },
  );
});
