/*
 * Checks how a story's first attachment becomes a listing and how the feed card draws it. The
 * first cases read the listing's address from `cardListing` alone; the others render the view and
 * read the resulting elements.
 */
import { FeedModel } from 'activity/model/feed';
import { describe, expect, it } from 'vitest';
import { AttachmentListingView, cardListing } from './attachment-listing';

const story = (attachment: Record<string, unknown>) =>
  new FeedModel({ iActionId: 5, sActionType: 'marketplace', aAttachments: [attachment] });

describe('listing card', () => {
  // `sType` has no say in the address: 32 names the advanced type there and still gets
  // `#marketplace/32`, while 33 gets the other route through `sModelType`. In 34 the unknown
  // `feed` is dropped, so the model's default type remains.
  it.each([
    [{ sType: 'marketplace', iId: 31 }, '#marketplace/31'],
    [{ sType: 'advancedmarketplace', iId: 32 }, '#marketplace/32'],
    [{ sType: 'marketplace', iId: 33, sModelType: 'advancedmarketplace' }, '#advancedmarketplace/33'],
    [{ sType: 'marketplace', iId: 34, sModelType: 'feed' }, '#marketplace/34'],
  ])('of the attachment %j leads to %s', (attachment, url) => {
    expect(cardListing(story(attachment)).getUrl()).toBe(url);
  });

  it('takes the picture from the attachment, only a web one, through the style', () => {
    const shown = (sPhoto_Url: string) => {
      const view = new AttachmentListingView({
        model: story({ sType: 'marketplace', iId: 1, sTitle: 'Lamp', sPhoto_Url }),
      });
      return view.render().el.querySelector<HTMLElement>('.attachment-listing-image')!.style.backgroundImage;
    };
    // Matched by part, since the style value wraps the address in `url(...)`.
    expect(shown('https://pics.example/a.jpg')).toContain('https://pics.example/a.jpg');
    expect(shown('javascript:alert(1)')).toBe('');
  });

  it('shows an empty category line and the country alone without a city', () => {
    const el = new AttachmentListingView({
      model: story({ sType: 'marketplace', iId: 1, sTitle: '<b>x</b>', sPrice: '', sCountry: 'Norway' }),
    }).render().el;
    expect(el.querySelector('.attachment-listing-category')!.textContent).toBe('');
    expect(el.querySelector('.attachment-listing-location')!.textContent).toBe('Norway');
    // The empty `sPrice` counts as zero, which is why the card says Free.
    expect(el.querySelector('.attachment-listing-price')!.textContent).toBe('Free');
    // Reading the tags back as text shows that the title was escaped and not parsed into a `b`
    // element.
    expect(el.querySelector('.attachment-listing-title')!.textContent).toBe('<b>x</b>');
  });
});
