/*
 * Draws the contact lines that have a value, then the about text, which the caller passes as ready
 * markup.
 */
import type { UserModel } from 'core/model/user';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The member's contact lines and about text, the latter as the view shortened it. */
export default ({ item, aboutMe }: { item: UserModel; aboutMe: SafeHtml }) => {
  // Pairs of untranslated label and raw value, in display order; the label is translated when its
  // line is drawn.
  const lines: [string, unknown][] = [
    ['Location', item.getLocation()],
    ['Zip Code', item.getZipPostalCode()],
    ['Relationship', item.getRelationshipStatus()],
  ];
  // Null, undefined and empty values drop their line, while 0 would stay as "0". The heading and
  // the list element remain even when no line is left.
  return html`<h2 class="user-extend-title">${_t('Contact information')}</h2>
<ul class="user-contact-lines">${lines
    .filter(([, value]) => String(value ?? '') !== '')
    .map(([label, value]) => html`<li class="user-contact-line">${_t(label)}: ${String(value)}</li>`)}</ul>
<div class="user-extend-spacer"></div>
<h2 class="user-extend-title">${_t('About me')}</h2>
<div class="user-about-me">${aboutMe}</div>`;
};
