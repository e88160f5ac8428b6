import { pollFormFrame } from './poll-form-parts';

/** The edit form while the poll loads; its Save is not greyed. */
export default () => pollFormFrame('Editing Poll', 'poll-edit', false);
