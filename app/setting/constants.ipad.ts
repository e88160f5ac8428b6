/*
 * Makes the iPad's settings from the common ones. The spread comes first so that the values after
 * it win, and `languages` is copied so a change to it stays out of `commonConstants`.
 */
import { type Constants, commonConstants } from './constants-type';
import { deployment } from './deployment';

/**
 * The API folder already ends in a slash: with the default `v3` the path after the site root is
 * `v3/module/zuzoz/api.php/`.
 */
export const constants: Constants = {
  ...commonConstants,
  languages: { ...commonConstants.languages },
  siteUrl: deployment.ipadSiteUrl,
  apiUrl: `${deployment.ipadSiteUrl}${deployment.ipadApiFolder}module/zuzoz/api.php/`,
  cometApiUrl: `${deployment.ipadSiteUrl}cometchat/cometchat_api.php?q=`,
  isTablet: true,
  theme: 'ipad',
  template: 'ipad',
  platform: 'ios',
  device: 'ipad',
  applePushPlatformName: 'ipad',
  googleCloudMessageSenderId: deployment.gcmSenderIos,
  GOOGLE_API_KEY: deployment.mapsKey,
};
