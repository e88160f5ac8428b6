import { type Observer, observer } from './observer';

function byId(id: string): HTMLElement | null {
  return document.getElementById(id);
}

/**
 * The block-UI: a dimmed layer over everything that catches every tap, with a centred message box
 * shown only while there is a message. Shows are not counted: one hide ends any number of them.
 */
export class BlockUI {
  isShown = false;
  private started = false;

  /** Listens for `blockui` (show without a message) and `releaseui` (hide) for the whole run. */
  start(bus: Observer = observer): void {
    if (this.started) return;
    this.started = true;
    bus.on('blockui', () => this.show());
    bus.on('releaseui', () => this.hide());
  }

  /** Shows the overlay; when it already shows, nothing changes, its message neither. */
  show(content?: string): void {
    if (this.isShown) return;
    this.setMessage(content);
    document.body.classList.add('blockui-open');
    byId('blockui')?.classList.add('open');
    this.isShown = true;
  }

  /** Sets the message (as text), shown or not. */
  content(content?: string): void {
    this.setMessage(content);
  }

  /**
   * Puts a button under the message that ends what the overlay waits for (an upload); without a
   * handler, takes it away. Hiding the overlay takes it away too.
   */
  offerCancel(label?: string, onCancel?: () => void): void {
    byId('blockui-cancel')?.remove();
    if (!onCancel) return;
    const button = document.createElement('button');
    button.type = 'button';
    button.id = 'blockui-cancel';
    button.className = 'blockui-cancel';
    button.textContent = label ?? '';
    button.addEventListener('click', (event) => {
      event.preventDefault();
      event.stopPropagation();
      button.remove();
      onCancel();
    });
    byId('blockui-stage')?.append(button);
  }

  hide(): void {
    if (!this.isShown) return;
    this.offerCancel();
    this.isShown = false;
    byId('blockui')?.classList.remove('open');
    const content = byId('blockui-content');
    if (content) content.textContent = ' ';
    document.body.classList.remove('blockui-open');
  }

  private setMessage(content: string | undefined): void {
    const text = typeof content === 'string' ? content : '';
    byId('blockui-stage')?.classList.toggle('hide', text === '');
    const el = byId('blockui-content');
    if (el) el.textContent = text;
  }
}

export const blockui = new BlockUI();
