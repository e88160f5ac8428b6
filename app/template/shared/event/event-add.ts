import { eventFormFrame } from './event-form-frame';

/** The create form while its choices load. */
export default () => eventFormFrame('Create Event', { id: 'save_btn', label: 'Save' }, 'event-add');
