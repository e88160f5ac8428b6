/*
 * Renders the feed card of a shared page from a made-up story and checks its links and its
 * shortened title.
 */
import { FeedModel } from 'activity/model/feed';
import { describe, expect, it } from 'vitest';
import { AttachmentPagesView } from './attachment-pages';

const card = (iId: unknown) =>
  new AttachmentPagesView({
    model: new FeedModel({
      aAttachments: [{ sType: 'pages', iId, sTitle: `<b>${'x'.repeat(50)}</b>`, sDescription: 'About us' }],
    }),
  }).render().el;

describe('page card', () => {
  it('links its picture and its title to the page, the title shortened without its markup', () => {
    const el = card('31');
    expect([...el.querySelectorAll('a')].map((a) => a.getAttribute('href'))).toEqual(['#pages/31', '#pages/31']);
    // The title holds 50 letters inside a b element; 48 of them remain, followed by three dots.
    expect(el.querySelector('.attachment-pages-title')?.textContent).toBe(`${'x'.repeat(48)}...`);
  });

  it.each([['javascript:x'], ['31/x'], [''], [undefined]])('with the id %j links nowhere: no address at all', (id) => {
    const el = card(id);
    // The selector matches the attribute itself, so even an empty href would fail this check.
    expect(el.querySelectorAll('[href]')).toHaveLength(0);
    expect(el.querySelector('.attachment-pages-title')?.textContent).toBe(`${'x'.repeat(48)}...`);
  });
});
