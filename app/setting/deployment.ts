// Deployment values of the community this app serves. They come from build-time settings
// (`.env`, never committed); the defaults suit the local community server stand-in.
import { videoHosts } from './video-hosts';

const env = import.meta.env;

function ensureSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

/** A configured site root, or the server that serves the app when none is configured. */
function siteRoot(value: string | undefined): string {
  if (value) return ensureSlash(value);
  return new URL('/', location.href).href;
}

export const deployment = {
  siteUrl: siteRoot(env.VITE_SITE_URL),
  /** The iPad build talks to a server of its own, whose API sits under a version folder. */
  ipadSiteUrl: siteRoot(env.VITE_IPAD_SITE_URL ?? env.VITE_SITE_URL),
  ipadApiFolder: ensureSlash(env.VITE_IPAD_API_FOLDER || 'v3'),
  gcmSenderAndroid: env.VITE_GCM_SENDER_ANDROID || '104857600001',
  gcmSenderIos: env.VITE_GCM_SENDER_IOS || '104857600002',
  mapsKey: env.VITE_MAPS_KEY || 'TolvaneDemoMapsKey-00000000000000000000',
  mapsUrl: siteRoot(env.VITE_MAPS_URL ?? env.VITE_SITE_URL),
  contactEmail: env.VITE_CONTACT_EMAIL || 'join@tolvane.example',
  debug: env.VITE_DEBUG !== 'false',
  /** The origins whose players a video's embed may frame; the start page's policy allows the same. */
  videoHosts: videoHosts(env.VITE_VIDEO_HOSTS),
  /** The source domain the community reports for videos uploaded as files, which the feed leaves unnamed. */
  uploadedVideoDomain: env.VITE_UPLOADED_VIDEO_DOMAIN || 'video.tolvane.example',
};
