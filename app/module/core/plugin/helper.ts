import chatHeaderBtn from 'core/tpl/chat-header-btn';
import loadmore from 'core/tpl/partial-loadmore';
import loadnew from 'core/tpl/partial-loadnew';
import notfound from 'core/tpl/partial-not-found';
import notmore from 'core/tpl/partial-not-more';
import permissionDeny from 'core/tpl/partial-permission-deny';
import privatepage from 'core/tpl/partial-private-page';
import { html, type SafeHtml } from 'utils/html';

/** The server's settings as the chat button reads them. */
export interface SettingSource {
  get(key: string): unknown;
}

// A setting counts as set when it holds anything but null, false, 0 or the empty text.
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

// The outside chat server's button, handed over by the package that has its screens and route.
let cometChatButton: (() => SafeHtml) | undefined;

/** Hands core the outside chat server's header button (undefined takes it back). */
export function setCometChatButton(button: (() => SafeHtml) | undefined): void {
  cometChatButton = button;
}

/**
 * The news-feed header's chat button, chosen each time a header is drawn: the outside chat
 * server's when the community turns it on and its screens are loaded (a button that leads nowhere
 * is never offered), else the app's own chat when the community has it.
 */
export function chatHeaderButton(settings: SettingSource): SafeHtml {
  if (cometChatButton && isSet(settings.get('cometchat_enabled'))) return cometChatButton();
  if (isSet(settings.get('chat_enabled')) && isSet(settings.get('chat_module'))) return chatHeaderBtn();
  return html``;
}

/** The partials every screen template uses; `load` adds them to the page helpers. */
export function corePartials(settings: SettingSource) {
  return {
    /** The load-more indicator block (a record may be passed; it is ignored). */
    loadmore: (_item?: unknown) => loadmore(),
    /** The pull-to-refresh indicator block (a record may be passed; it is ignored). */
    loadnew: (_item?: unknown) => loadnew(),
    /** An empty list's notice holding the (already translated) message, escaped. */
    notfound: (message = '') => notfound(message),
    notmore: (message = '') => notmore(message),
    /** A whole page saying the member may not see it. */
    privatepage: (_item?: unknown) => privatepage(),
    permission_deny: (_item?: unknown) => permissionDeny(),
    chat_header_btn: () => chatHeaderButton(settings),
  };
}

export type CorePartials = ReturnType<typeof corePartials>;

declare module 'utils/helper' {
  interface Helper extends CorePartials {}
}
