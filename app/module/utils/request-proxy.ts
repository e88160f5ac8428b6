import { Registry } from './model/registry';

/** What the request registry needs of a request record: its type. */
export interface RequestRecord {
  getRequestType(): unknown;
}

/** A request view class, built by the request box on the request record. */
// biome-ignore lint/suspicious/noExplicitAny: a view class of any module, each with its own constructor
export type RequestViewClass = new (...args: any[]) => any;

/** `utils.requestProxy`: the request box's views by request type. */
export class RequestProxy {
  private readonly registry = new Registry<RequestViewClass>();

  /** Registers the view class under the request type, or under each type of a list. */
  add(type: string | readonly string[], view: RequestViewClass): void {
    this.registry.add(type, view);
  }

  /** The view class registered for the request record's type, or false when none is. */
  get(request: RequestRecord): RequestViewClass | false {
    return this.registry.lookup(request.getRequestType()) ?? false;
  }
}

export const requestProxy = new RequestProxy();
