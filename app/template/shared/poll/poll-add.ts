import { pollFormFrame } from './poll-form-parts';

/** The new-poll form while it loads; "Attach Poll" in a thread's attach panel. */
export default ({ action }: { action: string }) =>
  pollFormFrame(action === 'attach' ? 'Attach Poll' : 'Adding Poll', 'poll-add', true);
