/*
 * Makes the iPhone's settings by laying its own values over the common ones; `languages` gets its
 * own copy, so changing it leaves `commonConstants` alone.
 */
import { type Constants, commonConstants } from './constants-type';
import { deployment } from './deployment';

/**
 * The addresses are joined without a slash because `deployment.siteUrl` always ends in one.
 */
export const constants: Constants = {
  ...commonConstants,
  languages: { ...commonConstants.languages },
  siteUrl: deployment.siteUrl,
  apiUrl: `${deployment.siteUrl}module/zuzoz/api.php/`,
  cometApiUrl: `${deployment.siteUrl}cometchat/cometchat_api.php?q=`,
  isTablet: false,
  theme: 'iphone',
  template: 'iphone',
  platform: 'ios',
  device: 'iphone',
  applePushPlatformName: 'ios',
  googleCloudMessageSenderId: deployment.gcmSenderIos,
  GOOGLE_API_KEY: deployment.mapsKey,
};
