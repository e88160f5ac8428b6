/*
 * Checks what the new-thread form, the thread editor and the reply form would post, without a
 * server. Each test renders a view, hands updateView a made-up form reply in place of the one
 * fetchData would load, then reads the controls on the page and the fields built by saveRequest.
 * Those fields come partly from the drawn controls and partly from state on the view or its
 * thread, so updateView has to run before saveRequest.
 */
import { FLAG_CASES, flagged } from 'core/test-kit';
import { ThreadModel } from 'forum/model/thread';
import { PollModel } from 'poll/model/poll';
import { afterEach, describe, expect, it } from 'vitest';
import { ForumThreadAddView } from './forum-thread-add';
import { ForumThreadEditView } from './forum-thread-edit';
import { ForumThreadReplyView } from './forum-thread-reply';

// The forms share element ids such as forum_form_holder, so the body is emptied to keep one test's
// page out of the next.
afterEach(() => {
  document.body.innerHTML = '';
});

function placed<V extends { el: HTMLElement }>(view: V): V {
  document.body.append(view.el);
  return view;
}

describe('the new-thread form', () => {
  it('leaves out the type without a choice and the closed state without the right; no poll goes empty', () => {
    const view = placed(new ForumThreadAddView().render({ iForumId: '13' }));
    // Only the first entry survives typesOf: the second has no sValue and 'sticky' is not an
    // object. One type leaves nothing to choose, so no select is drawn.
    view.updateView({ types: [{ sValue: 'thread', sPhrase: 'Thread' }, { sPhrase: 'No value' }, 'sticky'] });
    expect(view.$('#forum_type, #forum_closed')).toBeNull();
    // With no select on the page selected() gives '', which is sent as it is for the closed state
    // but becomes 'thread' for the type.
    expect(view.saveRequest().fields).toMatchObject({ iForumId: '13', iIsClosed: '', iPollId: '', sTypeId: 'thread' });
    view.appendAttachmentPoll(new PollModel({ iPollId: 31, sQuestion: 'Q?' }));
    expect(view.saveRequest().fields.iPollId).toBe(31);
    // A fresh model will do here, because the removal clears iPollId whatever poll it is handed.
    view.removeAttachmentPoll(new PollModel({ iPollId: 31 }));
    expect(view.saveRequest().fields.iPollId).toBe('');
    expect(view.$('#attach_poll_btn')?.classList.contains('disabled')).toBe(false);
  });
});

describe('the thread editor', () => {
  it('shows the stored title decoded and the closed state; a poll id without the poll keeps its chip and its id', () => {
    const view = placed(new ForumThreadEditView({ model: new ThreadModel({ iThreadId: '8' }) }).render());
    view.updateView({
      aThread: {
        iThreadId: 8,
        sTitle: 'Nets &amp; <b>balls</b>',
        sTextNotParsed: 'Bring &lt;two&gt;',
        iPollId: '9',
        bIsClosed: true,
      },
      bCanSetClosed: true,
    });
    expect(view.title()).toBe('Nets & <b>balls</b>');
    expect(view.message()).toBe('Bring <two>');
    expect(view.$('#attachment_poll_holder .attachment-poll-item')?.textContent).toContain('Poll:');
    expect(view.$('#attach_poll_btn')?.classList.contains('disabled')).toBe(true);
    // The reply's values replace the constructor's, so the id '8' goes out as the number 8; the
    // poll id '9' likewise leaves as 9.
    expect(view.saveRequest().fields).toMatchObject({ iThreadId: 8, iIsClosed: '1', iPollId: 9, sAttachment: '' });
    view.removeAttachmentPoll(new PollModel({ iPollId: 9 }));
    // The editor sends the thread's own poll id, which removal sets to 0, where the new-thread
    // form sends ''.
    expect(view.saveRequest().fields.iPollId).toBe(0);
  });

  it('without the right leaves out the closed state and sends it empty; a thread without a poll has no chip', () => {
    const view = placed(new ForumThreadEditView({ model: new ThreadModel({ iThreadId: 4 }) }).render());
    // The poll in this reply is ignored: the thread names no iPollId, so appendAttachments returns
    // before reading it.
    view.updateView({
      aThread: { iThreadId: 4, sTitle: 'T', sTextNotParsed: 'M', bIsClosed: true },
      aPoll: { iPollId: 3 },
    });
    expect(view.$('#forum_closed, #attachment_poll_holder .attachment-poll-item')).toBeNull();
    expect(view.saveRequest().fields).toMatchObject({ iIsClosed: '', iPollId: 0 });
  });
});

describe("the forms' flags from the server", () => {
  // Each case pairs a raw flag value with whether it counts as set.
  it.each(FLAG_CASES)("%s: the Closed choice and the reply's subscription follow it", (_case, value, set) => {
    const add = placed(new ForumThreadAddView().render({ iForumId: '13' }));
    add.updateView({ types: [], ...flagged('bCanSetClosed', value) });
    expect(add.$('#forum_closed') !== null).toBe(set);
    // A drawn select starts at '0' for a new thread; '' means there was no select.
    expect(add.saveRequest().fields.iIsClosed).toBe(set ? '0' : '');

    const edit = placed(new ForumThreadEditView({ model: new ThreadModel({ iThreadId: '8' }) }).render());
    edit.updateView({ aThread: { iThreadId: 8, sTitle: 'T', bIsClosed: true }, ...flagged('bCanSetClosed', value) });
    expect(edit.saveRequest().fields.iIsClosed).toBe(set ? '1' : '');

    // An unchanged reply keeps the subscription the member has.
    const reply = placed(new ForumThreadReplyView({ model: new ThreadModel({ iThreadId: '8' }) }).render());
    reply.updateView(flagged('bIsSubscribed', value));
    expect(reply.saveRequest().fields.iIsSubscribed).toBe(set ? '1' : '0');
  });
});
