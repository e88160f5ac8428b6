import { session } from 'core/plugin/session';

/** Where a member belongs: the news feed with a session, else the sign-in screen. */
export function goHome(): void {
  location.hash = constants.token ? '#newsfeed' : '#login';
}

/** The route `home`: records nothing and raises nothing, it only sends the member on. */
export function homeRoute(): void {
  goHome();
}

/**
 * What the phone's return to the network does: a stored session still waiting for its check is
 * checked now; otherwise the member goes home, whatever screen was shown.
 */
export function backOnline(): void {
  if (session.isUnchecked) void session.retry();
  else goHome();
}
