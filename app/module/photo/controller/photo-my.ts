import { PhotoMyView } from 'photo/view/photo-my';
import { pageRoute } from 'utils/page';

/** `#photos/my`: the member's own photos, a top-level page. */
export const Controller = pageRoute('top', () => new PhotoMyView({ query: {} }));
