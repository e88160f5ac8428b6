import type { Row, World } from './world';

/** The member a session belongs to. */
export function findUser(world: World, userId: number | undefined): Row | undefined {
  if (userId === undefined) return undefined;
  return world.table('users').find((u) => Number(u.user_id) === userId);
}

/** A member's picture address on this server. */
export function avatarUrl(baseUrl: string, userId: number): string {
  return `${baseUrl}media/avatar/${userId}.svg`;
}
