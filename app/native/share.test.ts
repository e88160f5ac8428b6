/*
 * Follows `shareSheet.share` down its three routes: the shell's sheet, the browser's share, then
 * copying the address. Each test sets up the globals that select its route, and the cleanup
 * removes the bridge and stubs so that the next test starts without them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ShareBridge, ShareError, type ShareOptions, shareSheet } from './share';

const options: ShareOptions = { message: null, subject: null, files: null, url: 'https://tolvane.example/x%20y' };

afterEach(() => {
  // A bridge left behind would win over the browser routes in the later tests.
  delete window.nativeBridge;
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

function withBridge(answer: (success: () => void, failure: (e: string) => void) => void): ShareBridge {
  const share: ShareBridge = { share: vi.fn((_o, success, failure) => answer(success, failure)) };
  window.nativeBridge = { share };
  return share;
}

describe('the share sheet', () => {
  it("passes the request to the phone's sheet as it is and tells success from failure", async () => {
    const phone = withBridge((success) => success());
    await expect(shareSheet.share(options)).resolves.toBe('shared');
    expect(phone.share).toHaveBeenCalledWith(options, expect.any(Function), expect.any(Function));
    // Replaces the first bridge; the service is looked up on each call, so the next share meets
    // the refusal.
    withBridge((_s, failure) => failure('cancelled'));
    await expect(shareSheet.share(options)).rejects.toEqual(new ShareError('cancelled'));
  });

  it("uses the browser's share where there is one, with only the members given", async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { ...navigator, share, canShare: () => true });
    await expect(shareSheet.share(options)).resolves.toBe('shared');
    // The null message, subject and files leave no keys, so the data is `url` alone.
    expect(share).toHaveBeenCalledWith({ url: options.url });
    share.mockRejectedValueOnce(new DOMException('Share canceled', 'AbortError'));
    await expect(shareSheet.share(options)).rejects.toBeInstanceOf(ShareError);
  });

  it('copies the address where the browser cannot share, and fails when it cannot copy either', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // With `share` undefined the `typeof` check fails and the call goes on to the clipboard.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText } });
    await expect(shareSheet.share(options)).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith(options.url);

    // This refusal stays for both shares below, so `execCommand` alone decides them: false
    // rejects, true gives 'copied'.
    writeText.mockRejectedValue(new Error('not allowed'));
    const execCommand = vi.fn().mockReturnValue(false);
    document.execCommand = execCommand;
    await expect(shareSheet.share(options)).rejects.toBeInstanceOf(ShareError);
    expect(execCommand).toHaveBeenCalledWith('copy');
    execCommand.mockReturnValue(true);
    await expect(shareSheet.share(options)).resolves.toBe('copied');
  });
});
