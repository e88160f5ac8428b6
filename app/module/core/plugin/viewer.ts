import { core } from 'core/core';
import { memberFields, type UserFields, UserModel } from 'core/model/user';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import type { Attributes, FieldName } from 'utils/model/base-model';
import { setCurrentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';
import { provide } from 'utils/provided';
import { isRefusal } from 'utils/refusal';
import { session } from './session';

declare module 'core/core' {
  interface CoreMembers {
    /** The signed-in member; an empty member while signed out. */
    viewer: UserModel;
  }
}

declare module 'utils/observer' {
  interface BusEvents {
    /** The signed-in member's record was read again from the server. */
    'viewer:update': [viewer: UserModel];
  }
}

/** The local-storage key of the signed-in member's record. */
export const VIEWER_KEY = 'viewer';

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function readStored(): Attributes {
  const text = storage()?.getItem(VIEWER_KEY);
  if (!text) return {};
  try {
    return memberFields(JSON.parse(text));
  } catch {
    // A damaged copy is as good as none: the member is restored from the session check.
    return {};
  }
}

function writeStored(text: string): void {
  try {
    storage()?.setItem(VIEWER_KEY, text);
  } catch (error) {
    debug.warn('member record not stored', error);
  }
}

/** The signed-in member, built from the stored record; every change is stored again, whole. */
export function createViewer(): UserModel {
  const viewer = new UserModel(readStored());
  viewer.on('change', () => writeStored(JSON.stringify(memberFields(viewer.toJSON()))));
  return viewer;
}

/**
 * Empties the member at sign-out, so nothing of one member reaches the next. Quietly: the record's
 * change would fetch the menu, which a signed-out app has no use for.
 */
export function resetViewer(viewer: UserModel): void {
  for (const key of Object.keys(viewer.attributes) as FieldName<UserFields>[]) viewer.unset(key, { silent: true });
  viewer.set(new UserModel().toJSON(), { silent: true });
  writeStored('');
}

/** Re-reads the signed-in member after a profile or photo change. */
export async function refreshViewer(viewer: UserModel): Promise<void> {
  let reply: unknown;
  try {
    reply = await api.get('user/verify_account', { iUserId: viewer.getId() });
  } catch {
    return; // the client's toast says it
  }
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply) || isRefusal(reply)) return;
  viewer.set(memberFields(reply));
  observer.trigger('viewer:update', viewer);
}

/** Builds `core.viewer` and keeps `currentUserId` and the stored record in step with the session. */
export function loadViewer(): void {
  const viewer = createViewer();
  provide(core, { viewer });
  observer.on('user:login', () => setCurrentUserId(viewer.getId()));
  observer.on('user:logout', () => {
    setCurrentUserId(0);
    resetViewer(viewer);
  });
  observer.on('user:update', () => refreshViewer(viewer));
  // After the settings fetch, which the `utils` package registered first.
  observer.on('app:init', () => session.restore());
}
