// @ts-check
// Scripted camera, photo library and media capture. Each answers with a local file address of the
// forms a phone gives: an Android camera file ending in .jpg and media-store items ending in a
// number, an iOS library asset with its `id`, an iOS camera or library video file.
// `bridgeConfig.camera` may give `picture`, `video` and `capture` (the address to answer, or a list
// of them answered in turn),
// `fail` ({ picture, video, capture }: the error message to answer instead) and `manual: true`
// (nothing answers by itself; the test calls `__bridge.answerCamera()` or `__bridge.failCamera(message)`).
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const own = cfg.camera ?? {};
  const fail = own.fail ?? {};
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  const android = /android/i.test(cfg.platform ?? '');
  /** @type {((message: string | undefined) => void)[]} */
  const pending = [];

  /** @type {Record<string, string>} */
  const defaults = android
    ? {
        picture: 'content://media/external/images/media/4127',
        video: 'content://media/external/video/media/88',
        capture: 'file:///storage/emulated/0/DCIM/Camera/IMG_20240512_101530.jpg',
      }
    : {
        picture: 'assets-library://asset/asset.JPG?id=5F3C7A2E-91B4-4D0C-A1D7-3B8E0E6C2F11&ext=JPG',
        video: 'file:///var/mobile/Containers/Data/Application/4C1D/tmp/trim.8E21F0B3.MOV',
        capture: 'file:///var/mobile/Containers/Data/Application/4C1D/tmp/cdv_photo_001.jpg',
      };

  // A list of addresses is answered one after the other, its last one from then on.
  /** @type {Record<string, number>} */
  const turns = {};
  /** @param {'picture' | 'video' | 'capture'} kind */
  function address(kind) {
    const given = own[kind];
    if (!Array.isArray(given)) return given ?? defaults[kind];
    const turn = turns[kind] ?? 0;
    turns[kind] = turn + 1;
    return given[Math.min(turn, given.length - 1)];
  }

  /**
   * @param {'picture' | 'video' | 'capture'} kind
   * @param {(path: string) => void} succeed
   * @param {(message: string) => void} failWith
   */
  function answer(kind, succeed, failWith) {
    const run = (/** @type {string | undefined} */ message) => {
      if (message ?? fail[kind]) failWith(message ?? fail[kind]);
      else succeed(address(kind));
    };
    if (own.manual) pending.push(run);
    else setTimeout(() => run(undefined), 0);
  }

  control.answerCamera = () => {
    const next = pending.shift();
    if (next) next(undefined);
    return !!next;
  };
  control.failCamera = (/** @type {string} */ message) => {
    const next = pending.shift();
    if (next) next(message);
    return !!next;
  };

  native.camera = {
    getPicture(onSuccess, onError, options) {
      control.calls.push(['camera.getPicture', options]);
      answer(options?.mediaType === 'video' ? 'video' : 'picture', onSuccess, onError);
    },
  };

  native.capture = {
    captureImage(onSuccess, onError, options) {
      control.calls.push(['capture.captureImage', options]);
      answer(
        'capture',
        (path) => onSuccess([{ fullPath: path, name: path.slice(path.lastIndexOf('/') + 1), type: 'image/jpeg' }]),
        (message) => onError({ code: /cancel/i.test(message) ? 3 : 2, message }),
      );
    },
  };
})();
