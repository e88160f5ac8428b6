import type { ApiRequest } from 'utils/api';
import { helper } from 'utils/helper';
import { modal } from 'utils/modal';
import type { BaseView } from 'utils/view/base-view';
import { isProcessing } from 'utils/view/element';

/**
 * The Save of a link popup: the address as typed (with http added when it names no scheme) goes out
 * through `send` while the button shows the request running; a refusal is shown, any other reply
 * goes to `saved`. An empty field asks for a link, and a second tap while saving does nothing.
 */
export function submitTypedLink(
  view: BaseView,
  send: (address: string) => ApiRequest,
  // biome-ignore lint/suspicious/noExplicitAny: the reply of whichever endpoint saved the link; each caller reads its own
  saved: (reply: any) => void,
): void {
  const button = view.$('#submit_link_btn');
  const field = view.$<HTMLInputElement>('#link_url');
  if (!button || !field || isProcessing(button)) return;
  // Trimmed for the emptiness test only: the address goes out as typed.
  const typed = field.value;
  if (!typed.trim()) {
    void modal.alert('Please enter your link');
    return;
  }
  const address = helper.checkToAddHttpIntoLinkIfNeccessary(typed);
  isProcessing(button, true);
  button.textContent = 'Saving...';
  send(address)
    .always(() => {
      isProcessing(button, false);
      button.textContent = 'Save';
    })
    .refused((refusal) => void modal.alert(refusal.message || 'Post link failed!'))
    .ok((reply) => saved(reply));
}
