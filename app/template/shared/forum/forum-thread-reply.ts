import { composerHeader } from './forum-composer-parts';

/** The reply form while it loads; Reply starts with the disabled look. */
export default () => composerHeader('Reply Thread', 'Reply', true);
