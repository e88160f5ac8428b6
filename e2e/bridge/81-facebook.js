// @ts-check
// Scripted Facebook login service. Every call is recorded in `__bridge.calls` (['facebook.login',
// permissions], ['facebook.api', path, permissions], ...). Only a test that sets
// `bridgeConfig.facebook` gets the service:
//   status: the login status ("unknown" by default), or { error: "..." } for a failing query;
//   accessToken: the service's current token (none by default);
//   login: { accessToken } (default "fb-token-1"), or { error: "..." } for a refused login;
//   logoutError: a message, for a failing logout;
//   profile: the Graph reply for the member, or { error: "..." }.
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg?.facebook) return;
  const own = cfg.facebook;
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  const later = (/** @type {() => void} */ fn) => setTimeout(fn, 0);
  const failure = (/** @type {any} */ value) => value && typeof value === 'object' && 'error' in value;

  native.facebook = {
    getLoginStatus(onSuccess, onError) {
      control.calls.push(['facebook.getLoginStatus']);
      const status = own.status ?? 'unknown';
      later(() => (failure(status) ? onError(status.error) : onSuccess({ status })));
    },
    login(permissions, onSuccess, onError) {
      control.calls.push(['facebook.login', permissions]);
      const login = own.login ?? {};
      later(() =>
        failure(login)
          ? onError(login.error)
          : onSuccess({
              status: 'connected',
              authResponse: { accessToken: login.accessToken ?? 'fb-token-1', userID: own.profile?.id },
            }),
      );
    },
    logout(onSuccess, onError) {
      control.calls.push(['facebook.logout']);
      later(() => (own.logoutError ? onError(own.logoutError) : onSuccess()));
    },
    getAccessToken(onSuccess, onError) {
      control.calls.push(['facebook.getAccessToken']);
      later(() => (own.accessToken ? onSuccess(own.accessToken) : onError('Session not open.')));
    },
    api(path, permissions, onSuccess, onError) {
      control.calls.push(['facebook.api', path, permissions]);
      const profile = own.profile ?? {};
      later(() => (failure(profile) ? onError(profile.error) : onSuccess(profile)));
    },
  };
})();
