import { device } from 'native/device';

/** Feature flags, and the one definition of the old Android phones that need the slide container. */
export const support = {
  /** No behaviour of the app depends on it. */
  nativeScroll: false,
  /** Android 2.x: only there do list popups and header boxes scroll with the slide container. */
  isOldAndroid(): boolean {
    return device.isOldAndroid();
  },
};
