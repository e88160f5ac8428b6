// The outside sites whose players the video screens may frame. Read by the start page's policy at
// build time and by the embed check at run time, so the two never disagree.

/** The hosts allowed when the deployment names none. */
export const DEFAULT_VIDEO_HOSTS = ['https://www.youtube.com', 'https://player.vimeo.com'];

/**
 * The `https:` origins of a blank- or comma-separated list of addresses; the defaults for an empty
 * or absent list. An address that isn't an `https:` one is left out.
 */
export function videoHosts(value: string | undefined): string[] {
  const given = (value ?? '').split(/[\s,]+/).filter(Boolean);
  const out = new Set<string>();
  for (const address of given.length ? given : DEFAULT_VIDEO_HOSTS) {
    try {
      const url = new URL(address);
      if (url.protocol === 'https:') out.add(url.origin);
    } catch {
      // an unreadable address allows nothing
    }
  }
  return [...out];
}
