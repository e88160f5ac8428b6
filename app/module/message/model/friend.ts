import { html, type SafeHtml } from 'utils/html';
import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { str } from 'utils/str';

export interface RecipientFields extends RecordFields {
  id?: Id;
  sFullName?: string;
  UserProfileImg_Url?: string;
  /** The text the list was searched with, stamped by the list. */
  sSearch?: string;
}

/** The pieces of a name: the matches of the search text (letter case ignored) and the rest, in order. */
export function matchPieces(name: string, search: string): { text: string; match: boolean }[] {
  if (!name || !search) return [{ text: name, match: false }];
  const pieces: { text: string; match: boolean }[] = [];
  const wanted = search.toLowerCase();
  let rest = 0;
  for (let at = 0; at + search.length <= name.length; ) {
    if (name.slice(at, at + search.length).toLowerCase() === wanted) {
      if (at > rest) pieces.push({ text: name.slice(rest, at), match: false });
      pieces.push({ text: name.slice(at, at + search.length), match: true });
      at += search.length;
      rest = at;
    } else at++;
  }
  if (rest < name.length) pieces.push({ text: name.slice(rest), match: false });
  return pieces;
}

/** A member the compose screen may write to, as the recipient search finds him. */
export class RecipientModel extends BaseModel<RecipientFields> {
  static override idAttribute = 'id';
  static override defaults = { sModelType: 'user' };

  override getTitle(): string {
    return String(this.get('sFullName') ?? '');
  }
  getImgSrc(): string {
    return String(this.get('UserProfileImg_Url') ?? '');
  }

  /**
   * The name with the searched text in bold. The name is matched as it reads (the server's entities
   * decoded), and every piece is escaped, so nothing of the name becomes markup and a match never
   * splits an entity; the searched text is plain text, every character standing for itself.
   */
  getFormatedTitle(): SafeHtml {
    const name = str.unescapeHTML(this.getTitle());
    const search = String(this.get('sSearch') ?? '');
    return html`${matchPieces(name, search).map((piece) => (piece.match ? html`<b>${piece.text}</b>` : piece.text))}`;
  }
}
