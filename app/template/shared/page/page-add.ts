import { formFrame } from './page-form-parts';

/** The create form's frame: Cancel, the title and Save above the scroll area, loading at first. */
export default () => formFrame('Create New Page', { id: 'page_save_btn', label: 'Save' }, 'page_form_holder');
