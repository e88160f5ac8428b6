/*
 * Runs a Facebook sign-in as a chain in which each method awaits the next: login status, an
 * optional sign-out, login or a stored token, the profile, and last the app server's own sign-in.
 * The access token is kept on the instance between the steps, so it must be set before the profile
 * is fetched. Each step handles its own failure, either by taking another way or by ending the
 * attempt.
 */
import { type FacebookStatus, facebook } from 'native/facebook';
import { debug, maskedJson } from 'utils/debug';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { finishSocialSignIn, requestSocialSignIn } from './social-login';
import { FACEBOOK_PERMISSIONS, FACEBOOK_PROFILE_PATH, type FacebookProfile, facebookPrefill } from './social-profile';

/** Shown as it stands, without translation. */
const LOGIN_FAILED = 'can not process login by facebook';
const MEMBER_EXISTS = 4;

/**
 * A rejection can carry any value, so one that is not an Error is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One Facebook sign-in, from the tap on the Facebook button to the restart or the sign-up screens.
 * The service's session on the phone is signed out first, so each attempt asks the member again.
 */
export class FacebookLogin {
  /** The access token of this attempt. */
  accessToken = '';

  /**
   * Chooses the way in. A failed status query tries for an existing token, `connected` signs out
   * before logging in, and any other status goes straight to login.
   */
  async checkLoginStatus(): Promise<void> {
    let status: FacebookStatus;
    try {
      status = await facebook.getLoginStatus();
    } catch {
      await this.getFacebookAccessTokenThenLogin();
      return;
    }
    debug.log(`facebook login status: ${maskedJson(status)}`);
    if (status?.status === 'connected') await this.facebookLogoutThenLogin();
    else await this.loginToFacebook();
  }

  async facebookLogoutThenLogin(): Promise<void> {
    try {
      await facebook.logout();
    } catch (error) {
      // A failed sign-out is only logged, and the login below still follows.
      debug.log(`facebook logout failed: ${messageOf(error)}`);
    }
    await this.loginToFacebook();
  }

  /**
   * An existing token skips the login call; an error and an empty token both lead back to it.
   */
  async getFacebookAccessTokenThenLogin(): Promise<void> {
    let token = '';
    try {
      token = await facebook.getAccessToken();
    } catch {
      token = '';
    }
    if (!token) {
      await this.loginToFacebook();
      return;
    }
    this.accessToken = token;
    await this.getFbProfileInfo();
  }

  async loginToFacebook(): Promise<void> {
    let reply: FacebookStatus;
    try {
      reply = await facebook.login(FACEBOOK_PERMISSIONS);
    } catch (error) {
      void modal.alert(messageOf(error));
      return;
    }
    // Stored before the profile step, because the server request at the end of the chain sends it.
    this.accessToken = String(reply?.authResponse?.accessToken ?? '');
    await this.getFbProfileInfo();
  }

  async getFbProfileInfo(): Promise<void> {
    let profile: unknown;
    try {
      profile = await facebook.api(FACEBOOK_PROFILE_PATH, []);
    } catch (error) {
      // Without a profile the attempt ends here, and the server is not asked.
      debug.log(`facebook profile failed: ${messageOf(error)}`);
      return;
    }
    debug.log(`facebook profile: ${maskedJson(profile)}`);
    // A profile that is not an object becomes an empty one, so the request still goes out, with
    // empty email and UID.
    await this.processLoginByFacebook(
      typeof profile === 'object' && profile !== null ? (profile as FacebookProfile) : {},
    );
  }

  /**
   * Sends the profile's identity to the server as text: an id of 1024 goes out as '1024', a
   * missing one as an empty string.
   */
  async processLoginByFacebook(profile: FacebookProfile): Promise<void> {
    let reply: Awaited<ReturnType<typeof requestSocialSignIn>>;
    try {
      reply = await requestSocialSignIn({
        sLoginBy: 'facebook',
        sEmail: typeof profile.email === 'string' ? profile.email : '',
        sLoginUID: profile.id === undefined ? '' : String(profile.id),
        sAccessToken: this.accessToken,
      });
    } catch {
      // After the client's own toast.
      void modal.alert(LOGIN_FAILED);
      return;
    }
    const refusal = refusalOf(reply);
    // Just this code stops the attempt. Any other refusal goes on to `finishSocialSignIn` with the
    // reply and the prefill data.
    if (refusal?.code === MEMBER_EXISTS) {
      void modal.alert(refusal.message || _t('Can not load data from server'));
      return;
    }
    await finishSocialSignIn(reply, facebookPrefill(profile, this.accessToken));
  }
}

/** The sign-in screen's Facebook button: each tap is an attempt of its own. */
export function checkLoginStatus(): FacebookLogin {
  // A new object for each call keeps one attempt's token apart from another's.
  const login = new FacebookLogin();
  // Not awaited, so the caller receives the object while the attempt is still running.
  void login.checkLoginStatus();
  return login;
}
