import { session } from 'core/plugin/session';
import lostConnectionTemplate from 'core/tpl/lost-connection';
import { api } from 'utils/api';
import { isProcessing } from 'utils/view/element';
import { PageView } from 'utils/view/page-view';

/** How long the retry control rests after a try, so a burst of taps sends one request. */
export const RETRY_REST_MS = 1000;

/** The notice shown without a network, with its one control: try again. */
export class LostConnectionView extends PageView {
  static {
    const proto = LostConnectionView.prototype;
    proto.className = 'page lost-connection-page';
    proto.events = { 'click .refresh': 'retry' };
    // The notice fits the screen: its content area is no scroll area.
    proto.region = Object.freeze({ holder: '#main' });
  }
  private retrying = false;

  override render(): this {
    this.setHtml(lostConnectionTemplate());
    return this;
  }

  /** Whether a retry is under way (or resting). */
  get isRetrying(): boolean {
    return this.retrying;
  }

  async retry(): Promise<void> {
    if (this.retrying) return;
    this.retrying = true;
    const icon = this.$('.icon-tap-retry');
    isProcessing(icon, true);
    try {
      // A stored session that never reached the server is checked again; it routes by itself.
      if (session.isUnchecked) await session.retry();
      else {
        await api.post('core/ping');
        // Whatever the reply holds, it came from the server.
        location.hash = '#home';
      }
    } catch {
      // The client's toast says it; the screen stays.
    }
    const timer = setTimeout(() => {
      isProcessing(icon, false);
      this.retrying = false;
    }, RETRY_REST_MS);
    this.addCleanup(() => clearTimeout(timer));
  }
}
