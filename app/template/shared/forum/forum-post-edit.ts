import { composerHeader } from './forum-composer-parts';

/** The post editor while it loads. */
export default () => composerHeader('Editing Post', 'Save', false);
