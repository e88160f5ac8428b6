import { browser, type InAppBrowser } from 'native/browser';
import { debug } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { SessionReply } from './quick-login';
import connectPage from './social-connect-twitter.html?url&no-inline';
import { finishSocialSignIn, quickLogin, requestSocialSignIn } from './social-login';
import { readConnectAddress, type TwitterProfile, twitterPrefill, twitterProfile } from './social-profile';

export type SocialNetwork = 'twitter';

/** Whether an address is a page of the community's own site (the host of `siteUrl`). */
export function isSiteAddress(address: string, siteUrl: string = constants.siteUrl): boolean {
  try {
    const page = new URL(address);
    return (page.protocol === 'https:' || page.protocol === 'http:') && page.host === new URL(siteUrl).host;
  } catch {
    return false;
  }
}

/**
 * The app's own connect page, which forwards at once to the connect page of this build's site.
 * It is told the site after "#site=", so it reaches no server of its own accord.
 */
export function connectPageUrl(siteUrl: string = constants.siteUrl): string {
  const page = new URL(connectPage, location.href);
  page.hash = '';
  // The site as it stands: the connect record URI-encodes the whole address once.
  return `${page.href}#site=${siteUrl}`;
}

/**
 * A sign-in through a network's connect page in the in-app browser. The site's page ends on an
 * address that carries the tokens and the member's profile, or an error; only addresses of the
 * community's own site are believed.
 */
export class SocialConnect {
  readonly url: string;
  id = '';
  accessToken = '';
  secretToken = '';

  constructor(
    readonly type: SocialNetwork,
    url: string,
  ) {
    this.url = encodeURI(url);
  }

  /** Opens the connect page and watches every page the browser loads for as long as it is open. */
  connect(): InAppBrowser {
    const win = browser.open(this.url, { location: false, statusBar: false });
    win.onLoadStop((address) => this.pageLoaded(address, win));
    return win;
  }

  pageLoaded(address: string, win: InAppBrowser): void {
    const read = readConnectAddress(address);
    // The log masks the tokens and the secret of the address.
    debug.log(`${this.type} connect page: ${safeDecode(address)}`);
    if (!isSiteAddress(address)) return;
    if (read.accessToken && read.secretToken) {
      win.close();
      this.accessToken = read.accessToken;
      this.secretToken = read.secretToken;
      const profile = twitterProfile(read.jsonData);
      if (!profile) return;
      this.id = profile.id;
      void this.processLogin(profile);
    }
    if (read.error !== undefined) {
      void modal.alert(`${_t('%s connect error: ', this.type)}${JSON.stringify([read.errorPart, read.error])}`);
    }
  }

  /** Signs in with the network's identity, or goes on to sign up with the profile. */
  async processLogin(profile: TwitterProfile): Promise<void> {
    let reply: Awaited<ReturnType<typeof requestSocialSignIn>>;
    try {
      reply = await requestSocialSignIn({
        sLoginBy: this.type,
        sEmail: '',
        sLoginUID: profile.id,
        sAccessToken: this.accessToken,
        sSecretToken: this.secretToken,
      });
    } catch {
      return; // the client's toast says it
    }
    await finishSocialSignIn(reply, twitterPrefill(profile, this.accessToken, this.secretToken));
  }

  quickLogin(reply: SessionReply): Promise<void> {
    return quickLogin(reply);
  }
}

function safeDecode(address: string): string {
  try {
    return decodeURI(address);
  } catch {
    return address;
  }
}

/** The sign-in screen's Twitter button. */
export function loginByTwitter(): SocialConnect {
  const connect = new SocialConnect('twitter', connectPageUrl());
  connect.connect();
  return connect;
}
