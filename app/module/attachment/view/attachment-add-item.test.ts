/*
 * Drives the link and photo chips as a host would, with taps on a real page and requests answered
 * by the test kit's server. Each test places a chip, taps its close control and then looks at
 * three things: what was sent, what the server's table still holds and what is left in `#holder`.
 * The question and the alerts are stubbed, and by default the question is answered with OK. Page,
 * rows and recorded requests are set up again before each test, so the tests do not depend on
 * their order.
 */
import { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { modal } from 'utils/modal';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AttachmentAddItemView } from './attachment-add-item';
import { AttachmentAddLinkItemView } from './attachment-add-link-item';
import { AttachmentAddPhotoItemView } from './attachment-add-photo-item';

type Row = Record<string, unknown>;
const server = useTestKit({
  endpoints: [
    {
      path: 'poll/deleteimage',
      method: 'POST',
      required: ['iPollId'],
      handler: (ctx) => {
        // `seen` is declared further down, which works because the handler first runs when a
        // request arrives, after the whole module has been evaluated.
        seen.push(ctx.params);
        return { message: 'deleted' };
      },
    },
  ],
});
let confirm: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
const seen: Row[] = [];

/** A chip of another module: its own endpoint and fields, as the poll and listing photos have. */
class PollPhotoChip extends AttachmentAddPhotoItemView {
  override apiDelete = 'poll/deleteimage';
  override getPostDataDelete(): Record<string, unknown> {
    // The context is filled by `render`, so these fields can be read only once the chip has been
    // rendered; the base class asks for them when it sends the deletion.
    return { iPollId: this.context.iPollId };
  }
}

beforeAll(() => {});

const attachments = () => server.world().table('attachments');

beforeEach(() => {
  // Emptied in place, because the endpoint's handler pushes into this same array.
  seen.length = 0;
  api.setup({ token: server.world().openSession(1) });
  // The ids match the records that `link()` and `photo()` build, and the owner is the user whose
  // session was opened above. The photo's row has the kind `file`, which is what its chip sends.
  attachments().push(
    { attachment_id: 31, sType: 'link', sModule: 'forum', iUserId: 1 },
    { attachment_id: 32, sType: 'file', sModule: 'forum', iUserId: 1 },
  );
  document.body.innerHTML = '<div id="holder"></div>';
  // 1 is the number the chip takes for OK, so a tap goes on to the deletion unless a test sets
  // another answer.
  confirm = vi.spyOn(modal, 'confirm').mockResolvedValue(1);
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const link = () =>
  new AttachmentLinkModel({ attachment_id: 31, title: 'Choir', link: 'http://arlen-choir.example.net/', image: '' });
const photo = () => new AttachmentPhotoModel({ attachment_id: 32, photo_url: 'https://cdn.example/p.jpg' });

/** Places the chip as a host does and records what it raises. */
// biome-ignore lint/suspicious/noExplicitAny: a chip of any record type
function place<V extends AttachmentAddItemView<any>>(chip: V, context: Row = {}) {
  // Holds one entry for each `removesuccess`, so its length shows how often the event was raised
  // as well as with which record.
  const removed: unknown[] = [];
  chip.on('removesuccess', (record) => removed.push(record));
  chip.render(context).inject((el) => document.getElementById('holder')!.appendChild(el));
  // The control is looked up inside the chip and not in the document, so a test can tap again
  // after the chip has left the page.
  const tapClose = () => chip.$('.remove-attachment')!.click();
  return { removed, tapClose };
}

const chips = () => document.querySelectorAll('#holder > *').length;

describe('attachment chips', () => {
  it('without server deletion leave at once, with no question and no request', () => {
    const fetch = vi.spyOn(window, 'fetch');
    const chip = new AttachmentAddLinkItemView({ model: link() });
    // Only an explicit `false` skips the server; a context without the field counts as true. This
    // path runs entirely inside the click, so the checks below need no waiting.
    const { removed, tapClose } = place(chip, { postDelete: false });
    tapClose();
    expect(chips()).toBe(0);
    expect(removed).toEqual([chip.model]);
    expect(confirm).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it.each([
    ['link', () => new AttachmentAddLinkItemView({ model: link() }), 31],
    ['file', () => new AttachmentAddPhotoItemView({ model: photo() }), 32],
  ])('ask first, then delete a %s on the server by id, module and kind, then leave once', async (sType, make, id) => {
    // The table holds functions rather than chips, so each chip is built here, after `beforeEach`
    // has prepared the page.
    const chip = make();
    const { removed, tapClose } = place(chip, { sModule: 'forum' });
    // The spy only watches: the call still goes through to the test server, which is why the row
    // can be checked as gone below.
    const sent = vi.spyOn(api, 'post');
    tapClose();
    // The answer and the request both finish after the click has returned. The event is the last
    // step of a removal, so once it has arrived the chip has already left the page.
    await vi.waitFor(() => expect(removed).toHaveLength(1));
    expect(confirm).toHaveBeenCalledWith('Are you sure?', undefined, undefined, ['OK', 'Cancel']);
    expect(sent).toHaveBeenCalledWith('attachment/delete', { iItemId: id, sModule: 'forum', sType }, expect.anything());
    expect(attachments().map((row) => row.attachment_id)).not.toContain(id);
    expect(chips()).toBe(0);
    // If this tap still reaches the chip, its `removed` flag ends the matter before another
    // question or event.
    tapClose();
    expect(removed).toHaveLength(1);
  });

  it('stay when the member answers anything but OK', async () => {
    // Any number but 1 would do, as the chip compares the answer with the OK button alone.
    confirm.mockResolvedValue(2);
    const sent = vi.spyOn(api, 'post');
    const { removed, tapClose } = place(new AttachmentAddLinkItemView({ model: link() }), { sModule: 'forum' });
    tapClose();
    await vi.waitFor(() => expect(confirm).toHaveBeenCalled());
    // A request that must not happen cannot be waited for, so a short pause gives a wrong one time
    // to show up.
    await new Promise((done) => setTimeout(done, 20));
    expect(sent).not.toHaveBeenCalled();
    expect(removed).toEqual([]);
    expect(chips()).toBe(1);
  });

  it.each([
    [
      'a refusal shows its message',
      () => server.world().switches.set('attachment/delete', { mode: 'refuse', message: 'Locked thread.' }),
      'Locked thread.',
    ],
    [
      'a refusal without text has the general message',
      () => server.world().switches.set('attachment/delete', { mode: 'refuse', message: '' }),
      'Can not load data from server.',
    ],
    [
      'a failed request says it could not delete',
      () => server.world().switches.set('attachment/delete', { mode: 'fail' }),
      'Can not delete attachment. Please try again later.',
    ],
  ])('stay when the deletion fails: %s', async (_, arrange, message) => {
    // The switch has to be set before the tap, so that the deletion already meets the refusal or
    // failure. An empty refusal message is falsy, which is what makes the chip fall back to its
    // general text.
    arrange();
    const warn = vi.spyOn(debug, 'warn');
    const { removed, tapClose } = place(new AttachmentAddLinkItemView({ model: link() }), { sModule: 'forum' });
    tapClose();
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith(message));
    expect(removed).toEqual([]);
    expect(chips()).toBe(1);
    // Only the failed request is logged. Its message is the one beginning with "Can not delete",
    // so the expected counts for the three rows are 0, 0 and 1.
    expect(warn).toHaveBeenCalledTimes(message.startsWith('Can not delete') ? 1 : 0);
    // The mark must be lifted after a failure too; while it is on, the chip ignores taps and the
    // member could not try again.
    expect(document.querySelector('.remove-attachment')!.classList.contains('processing')).toBe(false);
  });

  it('of other modules delete through their own endpoint with their own fields', async () => {
    const { removed, tapClose } = place(new PollPhotoChip({ model: photo() }), { iPollId: 7 });
    tapClose();
    await vi.waitFor(() => expect(removed).toHaveLength(1));
    // The id was given as the number 7 and arrives as text. The exact comparison also shows that
    // no `iItemId`, `sModule` or `sType` came along from the attachment chips.
    expect(seen).toEqual([{ iPollId: '7' }]);
  });

  it('show a link with its whole address and a plain, shortened description; its markup stays text', () => {
    // With no `link` field, the address shown has to come from `url`. The description is 120
    // letters inside a tag: the tag goes first and the cut comes after, leaving 100 letters and
    // the dots.
    const hostile = new AttachmentLinkModel({
      attachment_id: 40,
      title: '<img src=x onerror="window.__hostile=1">Free',
      url: 'https://trouble.example.com/offer?a=1&b="2"',
      description: `<b>${'d'.repeat(120)}</b>`,
      image: 'javascript:window.__hostile=1',
    });
    const chip = new AttachmentAddLinkItemView({ model: hostile });
    place(chip);
    expect(chip.el.className).toBe('user_add_content link');
    expect(chip.$('img')).toBeNull();
    expect(chip.$('.attachment-add-link-title')!.textContent).toBe('<img src=x onerror="window.__hostile=1">Free');
    expect(chip.$('.attachment-add-link-url')!.textContent).toBe('https://trouble.example.com/offer?a=1&b="2"');
    expect(chip.$('.attachment-add-link-description')!.textContent).toBe(`${'d'.repeat(100)}...`);
    // An address that is not a web address leaves the style unset.
    expect(chip.$<HTMLElement>('.attachment-add-link-photo')!.style.backgroundImage).toBe('');
  });

  it('show a photo from its address', () => {
    const chip = new AttachmentAddPhotoItemView({ model: photo() });
    place(chip);
    expect(chip.el.className).toBe('attachment-photo-item');
    expect(chip.$('img')!.getAttribute('src')).toBe('https://cdn.example/p.jpg');
  });
});
