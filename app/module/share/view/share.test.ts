/*
 * Follows a feed story through both ways of sharing it. The wall tests go from the choice popup to
 * the form and read what the kit's server received. The share-sheet tests replace the native call
 * with a mock, so they decide when and how it answers.
 */
import { FeedModel } from 'activity/model/feed';
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { shareSheet } from 'native/share';
import { popup } from 'utils/popup';
import { describe, expect, it, vi } from 'vitest';
import { ShareThisView } from './share-this';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

/**
 * Puts the story in the server's table as well as in the model, under the same id 900, then opens
 * the choice on it. Passed fields replace the model's own, not the table's.
 */
function choice(fields: Record<string, unknown> = {}): FeedModel {
  kit.table('feed').push({ iActionId: 900, iUserId: 2, sFullName: 'Jonas Pereira', sItemType: 'user_status' });
  const record = new FeedModel({ iActionId: 900, sItemType: 'user_status', iItemId: 900, ...fields });
  new ShareThisView({ model: record }).render().inject();
  return record;
}

const tap = (selector: string) => document.querySelector<HTMLElement>(`#simple-popup ${selector}`)!.click();
/**
 * Looked up on every call, because the wall form with its button appears only after the choice has
 * been tapped.
 */
const button = () => document.querySelector<HTMLElement>('#simple-popup #submit')!;

/**
 * The form replaces the choice within the tap, so its text field can be filled on the very next
 * line.
 */
async function wallShare(text: string): Promise<void> {
  tap('.share-to-wall');
  document.querySelector<HTMLTextAreaElement>('#share_message')!.value = text;
  button().click();
}

describe('sharing on the wall', () => {
  it('sends the text untrimmed, shows that it runs, and closes when the server agrees', async () => {
    choice();
    // Keeps the request open long enough to see the busy button and to try a second tap.
    kit.setSwitch('feed/share', 'delay', { ms: 100 });
    await wallShare('  ');
    expect(button().textContent).toBe('Sharing...');
    expect(button().classList.contains('disabled')).toBe(true);
    button().click();
    await eventually(() => expect(popup.isShown()).toBe(false));
    // One post for two taps. The type sent is 'feed', the record's own type, although its
    // `sItemType` field says 'user_status'.
    expect(kit.posts()).toEqual([['feed/share', { iItemId: 900, sItemType: 'feed', sContent: '  ' }]]);
    expect(kit.toasts()).toEqual(['Shared successful!']);
  });

  it.each<[string, () => void, unknown[]]>([
    [
      "the server's refusal",
      () => kit.setSwitch('feed/share', 'refuse', { message: 'Not <b>today</b>' }),
      ['Not <b>today</b>'],
    ],
    ['a failed request', () => kit.setSwitch('feed/share', 'fail'), []],
  ])('keeps the form open with the text after %s', async (_case, arrange, alerts) => {
    choice();
    arrange();
    await wallShare('Worth a look');
    // The label goes back to "Share" only when the request has ended, which makes it the sign to
    // wait for.
    await eventually(() => expect(button().textContent).toBe('Share'));
    expect(kit.alerts()).toEqual(alerts);
    expect(popup.isShown()).toBe(true);
    expect(document.querySelector<HTMLTextAreaElement>('#share_message')!.value).toBe('Worth a look');
    expect(button().classList.contains('disabled')).toBe(false);
  });
});

describe('sharing through the share sheet', () => {
  it('closes the choice before the sheet answers, and thanks the member when it has shared', async () => {
    // Will hold the promise's resolver. The promise runs its executor at once, so `answer` is
    // already the real one when the mock is in place.
    let answer: (outcome: 'shared') => void = () => {};
    const sheet = vi.spyOn(shareSheet, 'share').mockReturnValue(new Promise((done) => (answer = done)));
    // The link's "é" shows the encoding: it has to reach the sheet as %C3%A9.
    choice({ aAttachments: [{ sType: 'link', iId: 3, sLink_Url: 'https://tolvane.example/café' }] });
    tap('.share-to-social');
    // Checked while the sheet's promise is still pending, so the popup cannot have waited for it.
    expect(popup.isShown()).toBe(false);
    expect(sheet).toHaveBeenCalledWith({
      message: null,
      subject: null,
      files: null,
      url: 'https://tolvane.example/caf%C3%A9',
    });
    // No thanks before the sheet has answered; the toast comes only after `answer` below.
    expect(kit.toasts()).toEqual([]);
    answer('shared');
    await eventually(() => expect(kit.toasts()).toEqual(['Shared successful!']));
  });

  it('tells the member the address was copied where nothing can share, without calling it shared', async () => {
    // The 'copied' outcome makes `openShareSheet` show its own toast and then throw, so the
    // success branch is skipped and one toast remains.
    vi.spyOn(shareSheet, 'share').mockResolvedValue('copied');
    choice();
    tap('.share-to-social');
    await eventually(() => expect(kit.toasts()).toEqual(['The link is copied: paste it where you want to share it.']));
  });

  it('offers only the wall for a story without a public address', () => {
    // With this type and id the record yields an empty share address, and the choice then leaves
    // out the entry for the sheet.
    choice({ sItemType: 'user_status"><b>', iItemId: 'x' });
    expect(document.querySelectorAll('#simple-popup .popup-menu-item')).toHaveLength(1);
    expect(document.querySelector('#simple-popup .share-to-social')).toBeNull();
  });
});
