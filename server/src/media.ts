// Pictures of the demo community, drawn here so the stand-in needs no image files.

const PALETTE = ['#4e79a7', '#f28e2b', '#e15759', '#76b7b2', '#59a14f', '#edc948', '#b07aa1', '#ff9da7', '#9c755f'];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A round portrait with the member's initials. */
export function avatarSvg(name: string, seed: number): string {
  const initials = name
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => word[0]?.toUpperCase() ?? '')
    .join('');
  const color = PALETTE[Math.abs(seed) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="${color}"/><text x="100" y="100" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="80" fill="#fff">${escapeXml(initials)}</text></svg>`;
}

/** A landscape picture with a caption, for photos, covers and link previews. */
export function pictureSvg(caption: string, seed: number, width = 640, height = 420): string {
  const a = PALETTE[Math.abs(seed) % PALETTE.length];
  const b = PALETTE[Math.abs(seed + 3) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs><rect width="${width}" height="${height}" fill="url(#g)"/><text x="50%" y="50%" text-anchor="middle" font-family="sans-serif" font-size="32" fill="#fff">${escapeXml(caption)}</text></svg>`;
}

/**
 * A song of the demo: a WAV file of a few seconds of one soft tone (8 kHz, 8 bits, mono) with a
 * fade at both ends, so the players have something real to play and nothing is fetched.
 */
export function toneWav(seconds: number, frequency: number): Uint8Array {
  const rate = 8000;
  const samples = Math.max(1, Math.round(seconds * rate));
  const out = new Uint8Array(44 + samples);
  const view = new DataView(out.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) out[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate, true); // bytes a second
  view.setUint16(32, 1, true); // bytes a frame
  view.setUint16(34, 8, true); // bits a sample
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  const fade = rate / 20;
  for (let i = 0; i < samples; i++) {
    const envelope = Math.min(1, i / fade, (samples - i) / fade);
    out[44 + i] = Math.round(128 + 40 * envelope * Math.sin((2 * Math.PI * frequency * i) / rate));
  }
  return out;
}
