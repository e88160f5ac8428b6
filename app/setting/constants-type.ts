export type Template = 'android' | 'iphone' | 'ipad';

/** The per-build configuration record, plus the run-time keys written while the app runs. */
export interface Constants {
  home: string;
  siteUrl: string;
  apiUrl: string;
  cometApiUrl: string;
  isTablet: boolean;
  token: string;
  theme: Template;
  template: Template;
  platform: 'android' | 'ios';
  device: 'android' | 'ipad' | 'iphone';
  applePushPlatformName: string;
  googleCloudMessageSenderId: string;
  GOOGLE_API_KEY: string;
  TIME_REQUEST_NOTIFICATION_MILISECONDS: number;
  USER_MINIMUM_YEAR_OLD: number;
  USER_MAXIMUM_YEAR_OLD: number;
  NUMBER_ITEM_LOAD_FROM_SERVER: number;
  NUMBER_ITEM_SCROLL: number;
  MAXIMUM_ITEM_NOTIFICATION_ON_HEADER_BAR: number;
  languages: Record<string, boolean>;
  /** Set when the phone reports ready. */
  os_version?: string;
  /** Set and read by the chat screens. */
  chatCollection?: unknown;
}

/** The keys every build's file shares. */
export const commonConstants = {
  home: '#newsfeed',
  token: '',
  TIME_REQUEST_NOTIFICATION_MILISECONDS: 60000,
  USER_MINIMUM_YEAR_OLD: 16,
  USER_MAXIMUM_YEAR_OLD: 116,
  NUMBER_ITEM_LOAD_FROM_SERVER: 10,
  NUMBER_ITEM_SCROLL: 6,
  MAXIMUM_ITEM_NOTIFICATION_ON_HEADER_BAR: 3,
  languages: { en: true, vi: true },
} as const;
