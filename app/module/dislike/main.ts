/** The dislike module: the menus that show the dislike sentence bring its views in, so loading registers nothing. */
export function load(): void {}
