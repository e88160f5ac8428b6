import type { Page } from '@playwright/test';
import { alerts, expect, go, phoneOf, sentTo, signInAs, test, toasts } from './support';

const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
const save = (page: Page) => page.locator('#save_btn');
const answers = (page: Page) => page.locator('.poll-form-answer');

async function openForm(page: Page, openApp: (hash?: string) => Promise<void>, hash: string, email?: string) {
  await signInAs(page, openApp, email ? { email } : undefined);
  await go(page, hash);
  await expect(page.locator('#poll_form_question')).toBeAttached();
}

const values = (page: Page) => answers(page).evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value));

test.describe('the poll form', () => {
  test.use({
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { upload: { startDelayMs: 300 } })),
  });

  test('Save greys until a question and two answers; a blank box is not sent; the seventh line is refused', async ({
    page,
    openApp,
  }) => {
    const creates = sentTo(page, 'poll/create');
    await openForm(page, openApp, '#polls/add');
    await expect(page.locator('.page-title')).toHaveText('Adding Poll');
    await expect(save(page)).toHaveClass(/disabled/);
    await save(page).click();
    await page.locator('#poll_form_question').pressSequentially('Picnic or barbecue?');
    await expect(save(page)).toHaveClass(/disabled/);
    await answers(page).nth(0).pressSequentially(' Picnic');
    await page.locator('.icon-answer-plus').click();
    await answers(page).nth(2).pressSequentially('   ');
    await save(page).click();
    await answers(page).nth(1).pressSequentially('Barbecue');
    await expect(save(page)).not.toHaveClass(/disabled/);
    for (let n = 0; n < 3; n++) await page.locator('.icon-answer-plus').click();
    await expect(answers(page)).toHaveCount(6);
    await page.locator('.icon-answer-plus').click();
    await expect(answers(page)).toHaveCount(6);
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Provide a question for your poll.',
        'You need to write at least 2 answers.',
        'You have reached your limit.',
      ]);
    await page.locator('#poll_form_hide_vote').selectOption('1');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    await expect(page.locator('#page_title')).toHaveText('Picnic or barbecue?');
    expect(creates).toEqual([
      {
        aAnswer: '[" Picnic","Barbecue"]',
        iHideVote: '1',
        iPrivacyComment: '0',
        iPrivacy: '0',
        sQuestion: 'Picnic or barbecue?',
      },
    ]);
  });

  test('with an image the save is an upload with its progress; failures keep the question, answers and image', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openForm(page, openApp, '#polls/add');
    await page.locator('#poll_form_question').fill('Which poster?');
    await answers(page).nth(0).fill('Blue');
    await answers(page).nth(1).fill('Green');
    await page.locator('#photo_add_btn').click();
    await page.locator('#simple-popup .photo-add-gallery').click();
    await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toBeVisible();
    await expect(page.locator('#photo_add_btn')).toBeHidden();

    const kept = async () => {
      await expect(page.locator('#poll_form_question')).toHaveValue('Which poster?');
      expect(await values(page)).toEqual(['Blue', 'Green']);
      await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toBeVisible();
      await expect(page).toHaveURL(/#polls\/add$/);
    };
    await standIn.setSwitch('poll/create', 'refuse', { message: 'Polls are full today.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Polls are full today.']);
    await kept();
    for (const [mode, count] of [
      ['fail', 1],
      ['notjson', 2],
    ] as const) {
      await standIn.setSwitch('poll/create', mode, { times: 1 });
      await save(page).click();
      await expect.poll(async () => (await alerts(page)).filter((a) => a === UPLOAD_ALERT)).toHaveLength(count);
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      await kept();
    }
    await standIn.setSwitch('poll/create', 'delay', { ms: 500, times: 1 });
    await save(page).click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await expect(page).toHaveURL(/#poll\/\d+$/);
    const [upload] = await standIn.uploads();
    expect(upload.fields).toMatchObject({ aAnswer: '["Blue","Green"]', sQuestion: 'Which poster?', iAlbumId: '0' });
  });

  test('a refused form alerts and goes back; without a photo after removing the chip the save is a post', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#polls');
    await expect(page.locator('#add_btn')).toBeVisible();
    await standIn.setSwitch('poll/formadd', 'refuse', { message: 'No new polls.', times: 1 });
    await page.locator('#add_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['No new polls.']);
    await expect(page).toHaveURL(/#polls$/);

    const creates = sentTo(page, 'poll/create');
    await page.locator('#add_btn').click();
    await page.locator('#poll_form_question').fill('Tea?');
    await answers(page).nth(0).fill('Yes');
    await answers(page).nth(1).fill('No');
    await page.locator('#photo_add_btn').click();
    await page.locator('#simple-popup .photo-add-camera').click();
    await page.locator('#attachment_photo_holder .remove-attachment').click();
    await expect(page.locator('#photo_add_btn')).toBeVisible();
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    expect(creates).toHaveLength(1);
    expect(await standIn.uploads()).toEqual([]);
  });
});

test.describe('the poll edit form', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: 1 } })) });

  test('removing B and adding D sends A (11), C (13), D (0); the image deleted and Cancel leaves it gone', async ({
    page,
    openApp,
    standIn,
  }) => {
    const edits = sentTo(page, 'poll/edit');
    const deletes = sentTo(page, 'poll/deleteimage');
    await openForm(page, openApp, '#poll/15/edit');
    await expect(page.locator('.page-title')).toHaveText('Editing Poll');
    await expect(save(page)).not.toHaveClass(/disabled/);
    expect(await values(page)).toEqual(['A', 'B', 'C']);
    await expect(page.locator('#poll_form_privacy')).toHaveValue('1');
    await expect(page.locator('#poll_form_hide_vote')).toHaveValue('1');
    await page.locator('.poll-form-answer-line').nth(1).locator('.icon-answer-minus').click();
    await page.locator('.icon-answer-plus').click();
    await answers(page).nth(2).fill('D');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/15$/);
    expect(JSON.parse(edits[0].aAnswer)).toEqual([
      { answer: 'A', answer_id: 11 },
      { answer: 'C', answer_id: 13 },
      { answer: 'D', answer_id: 0 },
    ]);
    expect(edits[0]).toMatchObject({
      iPollId: '15',
      iHideVote: '1',
      iPrivacy: '1',
      sQuestion: 'Which colour for the new benches?',
    });

    await go(page, '#poll/15/edit');
    const chip = page.locator('#attachment_photo_holder .attachment-photo-item');
    await expect(chip).toBeVisible();
    await chip.locator('.remove-attachment').click();
    await expect(chip).toHaveCount(0);
    await expect(page.locator('#photo_add_btn')).toBeVisible();
    expect(deletes).toEqual([{ iPollId: '15' }]);
    await page.locator('.btn-cancel').click();
    const polls = await standIn.table('polls');
    expect(polls.find((p) => p.iPollId === 15)?.sPollImage).toBe('');
  });

  test('with the answers right alone the question and privacy go as loaded; without rights the alert and back', async ({
    page,
    openApp,
  }) => {
    const edits = sentTo(page, 'poll/edit');
    await openForm(page, openApp, '#poll/5/edit', 'lena@tolvane.example');
    await expect(page.locator('.poll-form-question-group')).toBeHidden();
    await expect(page.locator('.poll-form-answers')).toBeVisible();
    await answers(page).nth(2).fill('Not for me');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/5$/);
    expect(edits[0]).toMatchObject({
      iPollId: '5',
      sQuestion: 'How did you like the summer fair?',
      iPrivacy: '0',
      iPrivacyComment: '0',
      iHideVote: '1',
    });
    expect(JSON.parse(edits[0].aAnswer).map((a: { answer: string }) => a.answer)).toEqual([
      'Loved it',
      'It was fine',
      'Not for me',
    ]);
  });

  test('without the edit rights the alert and back; an id that is no number opens nothing', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp, { email: 'ravi@tolvane.example' });
    await go(page, '#polls');
    await expect(page.locator('#poll_list_holder .poll-item').first()).toBeVisible();
    await go(page, '#poll/6/edit');
    await expect.poll(() => alerts(page)).toEqual(['Your user group lacks permissions to edit that poll.']);
    await expect(page).toHaveURL(/#polls$/);
    await go(page, '#poll/abc/edit');
    await expect(page.locator('#poll_list_holder')).toBeVisible();
    expect(await toasts(page)).not.toContain('Can not get data from server');
  });
});
