import { composerHeader } from './forum-composer-parts';

/** The new-thread form while it loads; Save starts with the disabled look. */
export default () => composerHeader('Post New Thread', 'Save', true);
