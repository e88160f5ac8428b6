import { formFrame } from './video-form-parts';

/** "Edit Video" until the video and its choices are in. */
export default () => formFrame('Edit Video', 'video-edit', false);
