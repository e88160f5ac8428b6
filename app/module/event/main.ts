import { registerTypeRules } from 'utils/model/type-rules';

/** The event types: the site's own events and the outside ones. */
export const EVENT_TYPES = ['event', 'wevent'] as const;

/**
 * The event module. Its screens are not part of the app yet; what the shared screens need of events
 * it registers here: comments of an event story live on the event's activity tab, a story shown on
 * an event names no wall, and an event story's text is the event card's to show.
 */
export function load(): void {
  registerTypeRules(EVENT_TYPES, {
    commentUrl: ({ sModule, iId }) => `#event-detail/${sModule}/${iId}/activity`,
    hidesParentUser: true,
    leavesStoryText: true,
  });
}
