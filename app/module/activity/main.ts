/*
 * Installs the activity module when `load()` runs: it registers the feed's renderers, ties the
 * routes to their page handlers, loads the attachment module and puts the extra block on the
 * shared helper. The story and composer views are imported by their handlers on demand, while the
 * news feed view comes with this module.
 */
import { load as loadAttachment } from 'attachment/main';
import { core } from 'core/core';
import { helper } from 'utils/helper';
import { provide } from 'utils/provided';
import { router } from 'utils/router';
import { composeStatus, composeStatusCheckin, composeStatusPhoto } from './controller/activity-compose';
import { feedDetail } from './controller/feed-detail';
import { newsfeed } from './controller/newsfeed';
import { registerActivityRenderers } from './plugin/activity';
import { addActivityExtraBlock, useExtraBlock } from './plugin/extra-block';
import { ActivityExtraView } from './view/activity-extra';

/**
 * Types alone: the function itself is put on `helper` by `provide` in `load()`, so callers need
 * `load()` to have run.
 */
declare module 'utils/helper' {
  interface Helper {
    /** The likes-and-comments block under a detail page, for the record, in the holder. */
    addActivityExtraBlock: typeof addActivityExtraBlock;
  }
}

/** The feed's renderers, the news feed route, the detail pages' block and the sidebar entry. */
export function load(): void {
  registerActivityRenderers();
  router.route('newsfeed', newsfeed);
  router.route('feed/:id(/:action)(/:parentId)', feedDetail);
  // This pattern captures the id alone, so the shared handler gives the story an empty
  // `parentModuleId`.
  router.route('user_status/:id', feedDetail);
  router.route('activity/compose-status(/:sItemType)(/:iItemId)', composeStatus);
  router.route('activity/compose-status-photo(/:sItemType)(/:iItemId)', composeStatusPhoto);
  router.route('activity/compose-status-checkin(/:sItemType)(/:iItemId)', composeStatusCheckin);
  loadAttachment();
  provide(helper, { addActivityExtraBlock });
  useExtraBlock(ActivityExtraView);
  core.sidebar.configs.set('new_feed', { icon: 'icon-sidebar-activity', label: 'News Feed', url: '#newsfeed' });
}
