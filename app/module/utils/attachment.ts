import { Registry } from './model/registry';

/** A feed attachment view class, built by the feed on the feed record. */
// biome-ignore lint/suspicious/noExplicitAny: a view class of any module, each with its own constructor
export type AttachmentViewClass = new (...args: any[]) => any;

/** `utils.attachment`: the feed's attachment views by attachment type. */
export class AttachmentRegistry {
  private readonly registry = new Registry<AttachmentViewClass>();

  /** Registers the view class under the attachment type, or under each type of a list. */
  add(type: string | readonly string[], view: AttachmentViewClass): void {
    this.registry.add(type, view);
  }

  /** The view class registered for the attachment type, or false when none is. */
  translate(type: unknown): AttachmentViewClass | false {
    return this.registry.lookup(type) ?? false;
  }
}

export const attachment = new AttachmentRegistry();
