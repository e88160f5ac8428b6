/*
 * Builds the Android configuration from the shared keys and the deployment's values.
 */
import { type Constants, commonConstants } from './constants-type';
import { deployment } from './deployment';

/**
 * Later keys override the spread ones. The addresses are joined without a slash, so `siteUrl` must
 * end in one.
 */
export const constants: Constants = {
  ...commonConstants,
  languages: { ...commonConstants.languages },
  siteUrl: deployment.siteUrl,
  apiUrl: `${deployment.siteUrl}module/zuzoz/api.php/`,
  cometApiUrl: `${deployment.siteUrl}cometchat/cometchat_api.php?q=`,
  isTablet: false,
  theme: 'android',
  template: 'android',
  platform: 'android',
  device: 'android',
  applePushPlatformName: 'ipad',
  googleCloudMessageSenderId: deployment.gcmSenderAndroid,
  GOOGLE_API_KEY: deployment.mapsKey,
};
