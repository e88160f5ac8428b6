import type { EventHandler, Off } from 'utils/model/events';
import { Events } from 'utils/model/events';
import { BaseView } from 'utils/view/base-view';

/**
 * A widget that knows nothing of its host: the host listens to the events it raises
 * (`attachsuccess`, `removesuccess`) with `on`.
 */
// biome-ignore lint/suspicious/noExplicitAny: a widget whose record type its subclass names
export class WidgetView<M = any> extends BaseView<M> {
  private readonly viewEvents = new Events();

  on(names: string, handler: EventHandler, context?: unknown): Off {
    return this.viewEvents.on(names, handler, context);
  }

  off(names?: string, handler?: EventHandler, context?: unknown): void {
    this.viewEvents.off(names, handler, context);
  }

  trigger(name: string, ...args: unknown[]): this {
    this.viewEvents.trigger(name, ...args);
    return this;
  }
}
