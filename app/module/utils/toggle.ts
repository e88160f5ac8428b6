import { api } from './api';
import type { ApiRequest, FailStatus } from './api-request';
import type { Attributes, BaseModel, FieldName, RecordFields } from './model/base-model';
import { type Refusal, refusalOf } from './refusal';
import { isProcessing } from './view/element';

/** A reply object of the server, as a toggle's handlers read it. */
export type ToggleReply = Record<string, unknown>;

/** What a toggle sends for a record as it stands, before the change. */
export interface ToggleRequest {
  endpoint: string;
  fields: Record<string, unknown>;
}

interface ToggleCommon<M extends BaseModel> {
  /**
   * The action's name (`like`, `join`, `vote`): one request per record and name runs at a time, and
   * a tap while it runs does nothing.
   */
  action: string;
  /** The request for the record as it stands. */
  request(record: M): ToggleRequest;
  /** Whether the member may toggle; when not, `denied` tells them and nothing is sent. */
  allowed?(record: M): boolean;
  denied?(record: M): void;
  /** The server refused: by then the record is as it was before the tap. */
  refused(refusal: Refusal, record: M): void;
  /** No reply came (the API client has shown its own message); the record is as it was before. */
  failed?(status: FailStatus, record: M): void;
}

/** Shows the control busy until the reply, then stores the server's fields. */
export interface ServerToggle<M extends BaseModel> extends ToggleCommon<M> {
  mode: 'server';
  /** A reply that is no object: the record keeps what it had. */
  unreadable?(record: M): void;
  /** Stores the fields of an accepted reply: the record's own state, whether or not the member stayed. */
  apply(reply: ToggleReply, record: M): void;
  /** What the member is shown of an accepted reply (a toast, a redraw), only while they are on the screen. */
  shown?(reply: ToggleReply, record: M): void;
}

/** Changes the record at once and takes the change back when the server refuses it or no reply comes. */
export interface OptimisticToggle<M extends BaseModel> extends ToggleCommon<M> {
  mode: 'optimistic';
  /** The fields of the toggled state, set at once in one change. */
  change(record: M): Attributes;
  /** An accepted reply (the change stays). */
  accepted?(reply: ToggleReply, record: M): void;
}

export type Toggle<M extends BaseModel = BaseModel> = ServerToggle<M> | OptimisticToggle<M>;

// The actions under way per record object: every view of the record sees the same guard.
const running = new WeakMap<object, Set<string>>();

/** Whether a toggle of the action is under way for the record. */
export function isToggling(record: BaseModel, action: string): boolean {
  return running.get(record)?.has(action) ?? false;
}

function mark(record: BaseModel, action: string, on: boolean): void {
  let actions = running.get(record);
  if (!actions) {
    actions = new Set();
    running.set(record, actions);
  }
  if (on) actions.add(action);
  else actions.delete(action);
}

function isReplyObject(reply: unknown): reply is ToggleReply {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

/** The record's current values of the fields, to set back; a field it lacked is removed again. */
function snapshot(record: BaseModel, fields: Attributes): { values: Attributes; absent: FieldName<RecordFields>[] } {
  const values: Attributes = {};
  const absent: FieldName<RecordFields>[] = [];
  // The changed fields are the record's own: the toggle names them.
  for (const key of Object.keys(fields) as FieldName<RecordFields>[]) {
    if (Object.hasOwn(record.attributes, key)) values[key] = record.attributes[key];
    else absent.push(key);
  }
  return { values, absent };
}

/**
 * Runs a toggle on a record: nothing while one of the same action runs for it, the denial when the
 * member may not, else one request. `control` is the view's own control of the action, which a
 * server toggle marks `processing` until the request ends; `view` is the view the toggle was tapped
 * on: the record takes the outcome whenever it comes, while what the member is told of a refusal or
 * a failure is that view's, and only while they are on it. Gives the request, or undefined when
 * none was sent.
 */
export function runToggle<M extends BaseModel>(
  toggle: Toggle<M>,
  record: M,
  control?: Element | null,
  view?: unknown,
): ApiRequest | undefined {
  const { action } = toggle;
  if (isToggling(record, action)) return undefined;
  if (toggle.allowed && !toggle.allowed(record)) {
    toggle.denied?.(record);
    return undefined;
  }
  const { endpoint, fields } = toggle.request(record);
  let restore: () => void = () => {};
  if (toggle.mode === 'optimistic') {
    const change = toggle.change(record);
    const before = snapshot(record, change);
    record.set(change);
    restore = () => {
      record.set(before.values);
      for (const key of before.absent) record.unset(key);
    };
  } else if (control) {
    isProcessing(control, true);
  }
  mark(record, action, true);
  const request = api.post(endpoint, fields, view ? { context: view } : undefined);
  // The record's own state follows the server whether or not the member is still there.
  request.anyway
    .done((reply: unknown) => {
      if (refusalOf(reply)) restore();
      else if (toggle.mode === 'optimistic') {
        if (isReplyObject(reply)) toggle.accepted?.(reply, record);
      } else if (isReplyObject(reply)) {
        toggle.apply(reply, record);
      }
    })
    .fail(() => restore());
  request
    .done((reply: unknown) => {
      const refusal = refusalOf(reply);
      if (refusal) toggle.refused(refusal, record);
      else if (toggle.mode === 'optimistic') return;
      else if (isReplyObject(reply)) toggle.shown?.(reply, record);
      else toggle.unreadable?.(record);
    })
    .fail((status: FailStatus) => toggle.failed?.(status, record))
    .always(() => {
      mark(record, action, false);
      if (control) isProcessing(control, false);
    });
  return request;
}
