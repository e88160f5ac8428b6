import type { Context, EndpointModule } from '../api';
import type { Row } from '../world';

/**
 * The community's settings as its server sends them. A test may lay its own values over them with
 * the world state `settings` (`{like_allow_dislike: false}` turns dislikes off).
 */
export const COMMUNITY_SETTINGS: Readonly<Row> = {
  like_allow_dislike: true,
  zuzoz_limit_photo_to_scroll: 4,
  user_date_of_birth_start: 1920,
  user_date_of_birth_end: 2010,
  cometchat_enabled: false,
  chat_enabled: true,
  chat_module: 'im',
};

function settings(ctx: Context): Row {
  const overrides = ctx.world.state.get('settings');
  return { ...COMMUNITY_SETTINGS, ...(overrides && typeof overrides === 'object' ? overrides : {}) };
}

export const settingsModule: EndpointModule = {
  endpoints: [{ path: 'core/settings', method: 'GET', handler: settings }],
};
