/*
 * Drives the poll form through its DOM against a test kit that answers its requests. Two endpoints
 * defined here receive saves: one replies with whatever the current test put in createReply, the
 * other records the posted fields and returns a poll built from them. ThreadPollPanel shows how a
 * subclass reuses the form in attach mode, swapping the endpoint, the region and what happens
 * after a save. The tests wait for the form's markup to arrive before typing, since it is drawn
 * only after the form request is answered.
 */
import { PAGE_REGIONS, type Row, useTestKit, VIEWER } from 'core/test-kit';
import { observer } from 'utils/observer';
import { describe, expect, it, vi } from 'vitest';
import { PollModel } from '../model/poll';
import { PollAddView } from './poll-add';

/** The thread polls the test's own endpoint has made. */
const attached: Row[] = [];
/** What this file's `poll/create` answers: set per test. */
let createReply: Record<string, unknown> = {};

const kit = useTestKit({
  signIn: VIEWER,
  page: PAGE_REGIONS,
  endpoints: [
    {
      path: 'poll/create',
      method: 'POST',
      required: ['aAnswer', 'iHideVote', 'iPrivacyComment', 'iPrivacy', 'sQuestion'],
      signedIn: true,
      // Reads the variable at request time, so a test may assign createReply after the kit was set
      // up.
      handler: () => createReply,
    },
    {
      path: 'forum/threadpolladd',
      method: 'POST',
      required: ['aAnswer', 'iHideVote', 'iPrivacyComment', 'iPrivacy', 'sQuestion'],
      signedIn: true,
      // Answers arrive as a JSON string and are numbered from 770 in posted order, so two answers
      // get the ids 770 and 771.
      handler: (ctx) => {
        attached.push({ ...ctx.params });
        const answers = JSON.parse(String(ctx.params.aAnswer)) as string[];
        return {
          aPoll: {
            iPollId: 77,
            sQuestion: ctx.params.sQuestion,
            aAnswer: answers.map((sAnswer, n) => ({ iAnswerId: 770 + n, sAnswer })),
          },
        };
      },
    },
  ],
});

/** A thread's attach-a-poll panel, as a forum composer would extend the form. */
class ThreadPollPanel extends PollAddView {
  /**
   * Set on the prototype so that inject finds this region in place of the page's own #main and
   * #content.
   */
  static {
    ThreadPollPanel.prototype.region = Object.freeze({
      holder: '#main-bottom',
      scroller: '#content-bottom',
      form: '#poll-add',
    });
  }

  override get apiAdd(): string {
    return 'forum/threadpolladd';
  }

  override render(context: Record<string, unknown> = {}): this {
    // The action is spread last, so a caller's context can't turn the panel back into the add
    // page.
    super.render({ ...context, action: 'attach' });
    // The parent's render has just given the element the id poll_add; the panel drops it again.
    this.el.removeAttribute('id');
    return this;
  }

  override inject(): this {
    super.inject();
    observer.trigger('bottom:open');
    return this;
  }

  /**
   * Replaces the parent's handling completely, so a saved thread poll is handed on as an event and
   * the address stays unchanged.
   */
  override saveDone(reply: unknown): void {
    const poll = new PollModel((reply as { aPoll?: Record<string, unknown> }).aPoll ?? {});
    this.el.dispatchEvent(new CustomEvent('attachsuccess', { detail: poll }));
    observer.trigger('bottom:close');
  }
}

/**
 * The throw is what makes waitFor try again; a callback that merely returned false would count as
 * done.
 */
const until = async (test: () => boolean) => {
  await vi.waitFor(() => {
    if (!test()) throw new Error('not yet');
  });
};

/**
 * Assigning value fires no event, so the keyup is sent by hand to let the form recompute the Save
 * button's look. The index picks among boxes that share a selector, such as the answer lines.
 */
function type(panel: PollAddView, selector: string, value: string, index = 0): void {
  const box = panel.el.querySelectorAll<HTMLInputElement>(selector)[index];
  box.value = value;
  box.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true }));
}

describe('the poll form in attach mode', () => {
  it('draws no privacy or image, posts to the extension’s endpoint with "everyone" and hands the poll on', async () => {
    const closes = vi.fn();
    const off = observer.on('bottom:close', closes);
    const panel = new ThreadPollPanel().render();
    panel.inject();
    await until(() => panel.el.querySelector('#poll_form_question') !== null);
    expect(document.querySelector('#main-bottom')?.contains(panel.el)).toBe(true);
    expect(panel.el.querySelector('.page-title')?.textContent).toBe('Attach Poll');
    expect(panel.el.querySelector('#poll_form_privacy, #poll_form_privacy_comment, #photo_add_btn')).toBeNull();
    const save = panel.el.querySelector<HTMLElement>('#save_btn')!;
    expect(save.classList.contains('disabled')).toBe(true);
    type(panel, '#poll_form_question', 'Meet on Friday or Saturday?');
    type(panel, '.poll-form-answer', ' Friday', 0);
    // A question and one filled answer are not enough; the button loses its grey look only at the
    // second answer.
    expect(save.classList.contains('disabled')).toBe(true);
    type(panel, '.poll-form-answer', 'Saturday', 1);
    expect(save.classList.contains('disabled')).toBe(false);

    const received: PollModel[] = [];
    // Listens before the click, so the event can't pass unheard.
    panel.el.addEventListener('attachsuccess', (event) => received.push((event as CustomEvent).detail));
    save.click();
    await until(() => received.length > 0);
    // The leading blank in " Friday" survives: trimming only decides whether a box counts as
    // filled, and the raw value is posted. Both privacy fields fall back to 'everyone' because
    // attach mode draws no selects for them.
    expect(attached.at(-1)).toMatchObject({
      aAnswer: '[" Friday","Saturday"]',
      iHideVote: '0',
      iPrivacy: 'everyone',
      iPrivacyComment: 'everyone',
      sQuestion: 'Meet on Friday or Saturday?',
    });
    expect(received[0].getId()).toBe(77);
    expect(received[0].getAnswers().map((a) => a.getAnswer())).toEqual([' Friday', 'Saturday']);
    expect(closes).toHaveBeenCalledTimes(1);
    expect(location.hash).not.toMatch(/#poll\//);
    off();
  });

  it.each(['refuse', 'fail'] as const)(
    'closes the bottom layer when the form reply is a %s, and goes nowhere',
    async (mode) => {
      const closes = vi.fn();
      const off = observer.on('bottom:close', closes);
      const before = location.hash;
      // Must be set before inject, which sends the form request at once.
      kit.setSwitch('poll/formadd', mode, { message: 'No polls in threads today.' });
      new ThreadPollPanel().render().inject();
      await until(() => closes.mock.calls.length > 0);
      expect(location.hash).toBe(before);
      // Only a refusal carries a message for the form to alert; after a failed request the form
      // just logs the status and closes the layer.
      if (mode === 'refuse') expect(kit.alerts()).toEqual(['No polls in threads today.']);
      off();
    },
  );
});

describe('the poll form in add mode', () => {
  // Each row gives a label, the reply, the expected address and the expected toasts. The id 0 is
  // numeric but not above zero, so it leads to the own polls just as '12abc' does; a message is
  // toasted only on that path, which is why the second row expects none.
  it.each([
    ['its id', { iPollId: 12 }, '#poll/12', []],
    ['its id as text', { iPollId: '12', message: 'Poll successfully added.' }, '#poll/12', []],
    ['no id, with a message', { message: 'Poll successfully added.' }, '#polls/my', ['Poll successfully added.']],
    ['an id that is no number', { iPollId: '12abc' }, '#polls/my', []],
    ['the id 0', { iPollId: 0 }, '#polls/my', []],
  ])(
    'takes a saved poll whose reply has %s to its page, else to the own polls; no alert',
    async (_case, reply, address, toasts) => {
      createReply = reply;
      // A known starting address lets the wait below detect that the save has moved on.
      location.hash = '#polls/add';
      const form = new PollAddView().render();
      form.inject();
      await until(() => form.el.querySelector('#poll_form_question') !== null);
      type(form, '#poll_form_question', 'Friday or Saturday?');
      type(form, '.poll-form-answer', 'Friday', 0);
      type(form, '.poll-form-answer', 'Saturday', 1);
      form.el.querySelector<HTMLElement>('#save_btn')!.click();
      await until(() => location.hash !== '#polls/add');
      expect(location.hash).toBe(address);
      expect(kit.alerts()).toEqual([]);
      expect(kit.toasts()).toEqual(toasts);
    },
  );
});

describe('the answer lines', () => {
  it('keep two: the second of two is not removed, a third is', async () => {
    const form = new PollAddView().render();
    form.inject();
    await until(() => form.el.querySelector('.poll-form-answer-line') !== null);
    const lines = () => [...form.el.querySelectorAll<HTMLInputElement>('.poll-form-answer')].map((box) => box.value);
    // Finds the lines afresh on each call, so the index follows additions and removals: after a
    // third line is added, 1 means the middle one.
    const minus = (at: number) =>
      form.el.querySelectorAll('.poll-form-answer-line')[at].querySelector<HTMLElement>('.icon-answer-minus')!;
    type(form, '.poll-form-answer', 'Picnic', 0);
    type(form, '.poll-form-answer', 'Barbecue', 1);

    // With two lines the form alerts and returns before touching the DOM, so both typed values
    // stay.
    minus(1).click();
    expect(kit.alerts()).toEqual(['You must have a minimum of 2 answers.']);
    expect(lines()).toEqual(['Picnic', 'Barbecue']);

    form.el.querySelector<HTMLElement>('.icon-answer-plus')!.click();
    type(form, '.poll-form-answer', 'Both', 2);
    // Three lines exist now, so the middle one goes and the typed text of its neighbours is kept.
    minus(1).click();
    expect(lines()).toEqual(['Picnic', 'Both']);
    // Still the single alert from the first attempt; the permitted removal added none.
    expect(kit.alerts()).toHaveLength(1);
  });
});
