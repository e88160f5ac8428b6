import { eventFormFrame } from './event-form-frame';

/** The edit form while the event loads. */
export default () => eventFormFrame('Edit Event', { id: 'save_btn', label: 'Save' }, 'event-edit');
