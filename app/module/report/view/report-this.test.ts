/*
 * Exercises the report form from its first drawing to the server's answer. The form is opened
 * directly on a blog record, filled in through its fields and sent with its button. The kit's
 * server then agrees, refuses or fails, and the tests read the posts, the messages and whether the
 * popup is still open.
 */
import { eventually, INTERACTION_SCENE, useTestKit } from 'core/test-kit';
import { load as loadDislike } from 'dislike/main';
import { load as loadLike } from 'like/main';
import { BaseModel } from 'utils/model/base-model';
import { popup } from 'utils/popup';
import { describe, expect, it } from 'vitest';
import { ReportThisView } from './report-this';

const kit = useTestKit({ ...INTERACTION_SCENE, setUp: () => [loadLike(), loadDislike()] });

class Blog extends BaseModel {
  static override idAttribute = 'iBlogId';
  static override defaults = { sModelType: 'blog' };
}

/**
 * Builds the view itself instead of going through a row, so no item view has to be registered or
 * drawn.
 */
function form(): void {
  new ReportThisView({ model: new Blog({ iBlogId: 2 }) }).render().inject();
}

const reason = () => document.querySelector<HTMLSelectElement>('#report_reason_select')!;
const description = () => document.querySelector<HTMLTextAreaElement>('#report_reason_comment')!;
const submit = () => document.getElementById('submit_report_btn')!;

describe('the report form', () => {
  it('offers the reasons after a "Type" that can not be chosen', () => {
    form();
    const options = [...reason().options].map((o) => [o.value, o.textContent, o.disabled]);
    // The first option's empty value matters: the form takes an empty reason as "none chosen", and
    // the disabled state keeps a member from picking it again.
    expect(options).toEqual([
      ['', 'Type', true],
      ['spam', 'Spam', false],
      ['abuse', 'Abuse', false],
      ['inappropriate', 'Inappropriate Content', false],
      ['licensed', 'Licensed Material', false],
      ['other', 'Other', false],
    ]);
    expect(reason().value).toBe('');
  });

  it('sends the reason and the description as typed, and closes with the server message', async () => {
    form();
    reason().value = 'licensed';
    description().value = ' My photo, used without asking ';
    submit().click();
    // The second tap comes while the first request is still out, so the single entry in the posts
    // below shows that it was ignored.
    submit().click();
    await eventually(() => expect(popup.isShown()).toBe(false));
    // The spaces around the text are kept: trimming only decides whether the description is empty.
    expect(kit.posts()).toEqual([
      [
        'report/add',
        { iItemId: 2, sItemType: 'blog', sCategory: 'licensed', sDescription: ' My photo, used without asking ' },
      ],
    ]);
    expect(kit.toasts()).toEqual(["Thank you. Your report has been sent to the site's moderators."]);
  });

  it.each<[string, () => void, unknown[]]>([
    [
      "the server's refusal",
      () => kit.setSwitch('report/add', 'refuse', { message: 'Already reported' }),
      ['Already reported'],
    ],
    ['a failed request', () => kit.setSwitch('report/add', 'fail'), []],
  ])('stays open with the button usable after %s', async (_case, arrange, alerts) => {
    form();
    arrange();
    reason().value = 'spam';
    description().value = 'Advert';
    submit().click();
    // The tap marks the button as processing at once, so losing the class means the request has
    // ended.
    await eventually(() => expect(submit().classList.contains('processing')).toBe(false));
    // Either kind of message will do here, because a failed request is expected to raise no alert
    // and so has to speak through a toast.
    await eventually(() => expect(kit.alerts().length + kit.toasts().length).toBeGreaterThan(0));
    expect(kit.alerts()).toEqual(alerts);
    expect(popup.isShown()).toBe(true);
    // The typed text must survive, so that the member can send it again without retyping.
    expect(description().value).toBe('Advert');
  });
});
