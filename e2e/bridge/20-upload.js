// @ts-check
// Scripted file transfer. Like a phone shell it reads the local file itself and sends it to the
// server as one multipart request, reporting the real progress of the transfer.
// `bridgeConfig.upload` may give `files` ({ path: { size, type } }; any other path is a file of
// 256 KB), `missing` (paths that can't be read), `startDelayMs` (a wait before the transfer) and
// `stall` (half the file goes out, then nothing more: a connection that died mid-way).
(() => {
  const cfg = window.__bridgeConfig;
  if (!cfg) return;
  const opts = cfg.upload ?? {};
  const control = window.__bridge;
  window.nativeBridge ??= {};
  const native = window.nativeBridge;
  /** @type {Map<string, () => void>} */
  const running = new Map();

  native.upload = {
    abort(url) {
      control.calls.push(['upload.abort', url]);
      running.get(url)?.();
    },
    upload(path, url, options, onSuccess, onError, onProgress) {
      // The session token and passwords are secrets: the call log says only whether one was sent.
      const fields = options.params.map(([name, value]) => [
        name,
        /token|password|secret/i.test(name) ? (value ? 'value' : 'empty') : value,
      ]);
      control.calls.push([
        'upload.upload',
        path,
        url,
        { ...options, params: fields, headers: Object.keys(options.headers) },
      ]);
      const failure = (
        /** @type {import('../../app/native/upload').UploadErrorCode} */ code,
        status = 0,
        body = '',
      ) => ({ code, source: path, target: url, status, body });
      if ((opts.missing ?? []).includes(path)) {
        setTimeout(() => onError(failure('file-not-found')), 0);
        return;
      }
      const file = opts.files?.[path] ?? {};
      const bytes = new Uint8Array(file.size ?? 256 * 1024);
      if (opts.stall) {
        running.set(url, () => {
          running.delete(url);
          onError(failure('connection'));
        });
        setTimeout(() => onProgress({ loaded: bytes.length / 2, total: bytes.length, lengthComputable: true }), 0);
        return;
      }
      setTimeout(() => {
        const form = new FormData();
        for (const [name, value] of options.params) form.append(name, value);
        form.append(options.fileKey, new Blob([bytes], { type: file.type ?? options.mimeType }), options.fileName);
        const xhr = new XMLHttpRequest();
        xhr.open('POST', url);
        for (const [name, value] of Object.entries(options.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = (e) =>
          onProgress({ loaded: e.loaded, total: e.total, lengthComputable: e.lengthComputable });
        xhr.onload = () => {
          if (xhr.status >= 200 && xhr.status < 300) {
            onSuccess({ status: xhr.status, response: xhr.responseText, bytesSent: bytes.length });
          } else onError(failure('http-status', xhr.status, xhr.responseText));
        };
        xhr.onerror = () => onError(failure('connection'));
        xhr.onabort = () => onError(failure('connection'));
        running.set(url, () => xhr.abort());
        xhr.onloadend = () => running.delete(url);
        xhr.send(form);
      }, opts.startDelayMs ?? 0);
    },
  };
})();
