import { formFrame } from './video-form-parts';

/** "Upload Video" until its form data are in: Save drawn disabled. */
export default () => formFrame('Upload Video', 'video_add_form', true);
