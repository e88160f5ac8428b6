import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { popup } from 'utils/popup';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttachmentFormLinkView } from './attachment-form-link';

let alert: ReturnType<typeof vi.spyOn>;
let sent: ReturnType<typeof vi.spyOn>;

const server = useTestKit();
beforeAll(() => {
  popup.start();
});

beforeEach(() => {
  api.setup({ token: server.world().openSession(1) });
  document.body.innerHTML = '<div id="simple-popup" class="modal"></div>';
  alert = vi.spyOn(modal, 'alert').mockResolvedValue(undefined);
  sent = vi.spyOn(api, 'post');
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  popup.close();
  vi.restoreAllMocks();
});

function open(context?: { sModule?: string }) {
  const view = new AttachmentFormLinkView().render(context).inject();
  const attached: AttachmentLinkModel[] = [];
  view.on('attachsuccess', (record) => attached.push(record));
  const save = (address: string) => {
    view.$<HTMLInputElement>('#link_url')!.value = address;
    view.$('#submit_link_btn')!.click();
  };
  return { view, attached, save, button: () => view.$('#submit_link_btn')! };
}

describe('the attach-a-link popup', () => {
  it('opens in the popup host with its address field and Save', () => {
    const { view } = open();
    expect(document.getElementById('simple-popup')!.contains(view.el)).toBe(true);
    expect(view.$<HTMLInputElement>('#link_url')!.placeholder).toBe('Insert URL');
    expect(view.$('#submit_link_btn')!.textContent).toBe('Save');
  });

  it('asks for a link when the field is blank, and sends nothing', () => {
    const { save } = open();
    save('   ');
    expect(alert).toHaveBeenCalledWith('Please enter your link');
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['arlen-choir.example.net', 'http://arlen-choir.example.net'],
    ['ftp://files.example/a', 'ftp://files.example/a'],
    ['mailto:someone@example.com', 'http://mailto:someone@example.com'],
    // Trimmed for the emptiness test only: sent as typed.
    ['https://arlen-choir.example.net  ', 'https://arlen-choir.example.net  '],
    [' arlen-choir.example.net', 'http:// arlen-choir.example.net'],
  ])('sends %j as %j', (typed, sUrl) => {
    const { save } = open({ sModule: 'blog' });
    save(typed);
    expect(sent).toHaveBeenCalledWith('attachment/attachlink', { sModule: 'blog', sUrl }, expect.anything());
  });

  it('reads "Saving..." while the request runs, hands over the stored link and closes', async () => {
    const { save, attached, button } = open();
    save('arlen-choir.example.net');
    expect(sent).toHaveBeenCalledWith(
      'attachment/attachlink',
      { sModule: '', sUrl: 'http://arlen-choir.example.net' },
      expect.anything(),
    );
    expect(button().textContent).toBe('Saving...');
    save('arlen-choir.example.net');
    expect(sent).toHaveBeenCalledTimes(1);
    // The stand-in answers in its own time on a busy machine.
    await vi.waitFor(() => expect(attached).toHaveLength(1), { timeout: 5000 });
    expect(attached[0].getId()).toEqual(expect.any(Number));
    expect(attached[0].getTitle()).toBe('Arlen Community Choir');
    expect(attached[0].getUrl()).toBe('http://arlen-choir.example.net/');
    expect(button().textContent).toBe('Save');
    expect(popup.isShown()).toBe(false);
  });

  it('keeps the popup and the address when the server refuses', async () => {
    server.world().switches.set('attachment/attachlink', { mode: 'refuse', message: '' });
    const { save, view, attached } = open();
    save('arlen-choir.example.net');
    await vi.waitFor(() => expect(alert).toHaveBeenCalledWith('Post link failed!'));
    expect(attached).toEqual([]);
    expect(popup.isShown()).toBe(true);
    expect(view.$<HTMLInputElement>('#link_url')!.value).toBe('arlen-choir.example.net');
    expect(view.$('#submit_link_btn')!.classList.contains('processing')).toBe(false);
  });

  it('still hands over a link whose request ends after the popup closed', async () => {
    server.world().switches.set('attachment/attachlink', { mode: 'delay', ms: 100 });
    const { save, attached } = open();
    save('arlen-choir.example.net');
    popup.close();
    await vi.waitFor(() => expect(attached).toHaveLength(1));
  });
});
