import { load as loadComet } from 'comet/main';

/**
 * The test-only `comet` builds: the outside chat server's screens in place of the app's own chat,
 * whose entry stays switched off (it imports nothing of the chat, so none of its code is carried).
 */
export const loadChatPackage = (): void => {};
export const loadChatServerPackage: () => void = loadComet;
