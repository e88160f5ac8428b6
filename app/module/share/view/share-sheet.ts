import { ShareError, shareSheet } from 'native/share';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { ShareSheetRequest } from 'utils/view/item-view';

/**
 * The phone's share sheet for a record's address. Resolves when the member has shared. Where
 * nothing can share (a browser without a share sheet) the address is copied instead: the member is
 * told so, and that counts as no share.
 */
export async function openShareSheet(request: ShareSheetRequest): Promise<void> {
  const outcome = await shareSheet.share(request);
  if (outcome === 'copied') {
    modal.toast(_t('The link is copied: paste it where you want to share it.'));
    throw new ShareError('copied instead of shared');
  }
}

/** The request for a record's address: no message, no subject, no files, the address URI-encoded. */
export function shareRequest(address: string): ShareSheetRequest {
  return { message: null, subject: null, files: null, url: encodeURI(address) };
}
