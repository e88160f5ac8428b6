import { providedObject } from 'utils/provided';

/**
 * The members of `core`: `sidebar` (the sidebar menu view), `updater` (the header counters record)
 * and `viewer` (the signed-in member's record). The plug-in that builds a member declares it here by
 * module augmentation and provides it while `core` loads:
 *   declare module 'core/core' { interface CoreMembers { viewer: UserModel } }
 *   provide(core, { viewer });
 * Reading a member before its plug-in has loaded throws a `NotProvidedError` naming it.
 */
// biome-ignore lint/suspicious/noEmptyInterface: each plug-in adds its member by augmentation
export interface CoreMembers {}

/**
 * The app shell's one shared object. Its members are built once, while the `core` package loads
 * (counters, then the member, then the sidebar), and live for the whole run.
 */
export const core = providedObject<CoreMembers>('core');
