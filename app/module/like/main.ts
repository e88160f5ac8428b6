/** The like module: its views come in with the likes-and-comments block, so loading registers nothing. */
export function load(): void {}
