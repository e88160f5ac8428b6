import { composerHeader } from './forum-composer-parts';

/** The thread editor while it loads. */
export default () => composerHeader('Editing Thread', 'Save', false);
