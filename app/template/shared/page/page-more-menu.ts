/*
 * Renders a page's content tabs as links, each made of the page's own URL and a tab segment, and
 * marks the entry that matches the active module.
 */
import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The key is compared with activeModule while the tab goes into the link, and the two differ:
 * music is matched, music_songs is linked.
 */
const ENTRIES: [key: string, label: string, tab: string][] = [
  ['photo', 'Photos', 'photos'],
  ['event', 'Events', 'events'],
  ['video', 'Videos', 'videos'],
  ['music', 'Music', 'music_songs'],
  ['blog', 'Blogs', 'blogs'],
];

/** The page's content tabs; the tab shown is marked. */
export default ({
  item,
  activeModule,
}: {
  item: PageModel;
  activeModule: string;
}) => html`<div class="popup-menu page-more-menu">
  ${ENTRIES.map(
    ([key, label, tab]) =>
      html`<a class="popup-menu-item${key === activeModule ? ' current' : ''}" href="${item.getUrl()}/${tab}">${_t(label)}</a>`,
  )}
</div>`;
