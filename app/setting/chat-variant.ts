import { load as loadChat } from 'chat/main';

/**
 * Which chat the module list loads. The product builds have the app's own chat; the outside chat
 * server's entry stays switched off and carries none of its code. The test-only `comet` builds
 * resolve this id to chat-variant.comet.ts.
 */
export const loadChatPackage: () => void = loadChat;
export const loadChatServerPackage = (): void => {};
