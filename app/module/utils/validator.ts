const URL_SCHEME = /(?:https?|ftp):\/\/\S/i;

const LOCAL_RUN = '[^\\s<>()\\[\\]\\\\.,;:@"]+';
const LOCAL = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|"[\\s\\S]+")`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

const VIMEO = /\/\/(?:www\.)?vimeo\.com\/\d+(?:$|\/)/i;
const YOUTUBE =
  /^(?:https?:\/\/)?(?:www\.)?(?:youtu\.be\/|youtube\.com\/(?:embed\/|v\/|watch\?v=|watch\?.+&v=))[\w-]{11}\S*$/i;

function text(value: unknown): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/** Input checks, `utils.validator`; each takes one value and tells true or false. */
export class Validator {
  /** The text holds, anywhere, an http, https or ftp address. */
  isUrl(value: unknown): boolean {
    const s = text(value);
    return s !== undefined && URL_SCHEME.test(s);
  }

  /** The whole text is one e-mail address. */
  isEmail(value: unknown): boolean {
    const s = text(value);
    return s !== undefined && EMAIL.test(s);
  }

  /** Absent, or only white space. */
  isEmpty(value: unknown): boolean {
    const s = text(value);
    return s === undefined || s.trim() === '';
  }

  isNotEmpty(value: unknown): boolean {
    return !this.isEmpty(value);
  }

  /** The text holds a Vimeo video address: the host, a slash and the numeric video id. */
  isVimeoVideoUrl(value: unknown): boolean {
    const s = text(value);
    return s !== undefined && VIMEO.test(s);
  }

  /** The whole text is a YouTube video address with an 11-character video id. */
  isYoutubeVideoUrl(value: unknown): boolean {
    const s = text(value);
    return s !== undefined && YOUTUBE.test(s);
  }
}

export const validator = new Validator();
