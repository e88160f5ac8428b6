/*
 * Pins down what ListingModel's getters return for complete, missing and malformed server fields.
 * Most cases build a listing with `listing`, which supplies an id and lets the case add just the
 * fields it is about. Descriptions are parsed into real elements first, so the checks concern what
 * a page would hold and not how the markup is written.
 */
import { describe, expect, it } from 'vitest';
import { ListingModel } from './listing';
import { ListingPhotoModel } from './listing-photo';

const listing = (fields: Record<string, unknown> = {}) => new ListingModel({ iListingId: 31, ...fields });

/** What a piece of trusted markup shows and holds once on a page. */
function parse(markup: { markup: string }): HTMLElement {
  // The holder is never attached to the document, and scripts set through innerHTML do not run, so
  // hostile input can be parsed here.
  const holder = document.createElement('div');
  holder.innerHTML = markup.markup;
  return holder;
}

describe('a listing', () => {
  it('made from an id alone takes the marketplace defaults', () => {
    const item = new ListingModel({ iListingId: 7 });
    expect(item.getType()).toBe('marketplace');
    expect(item.getDataId()).toBe('marketplace-7');
    expect(item.getDataId('setting')).toBe('setting-marketplace-7');
    expect(item.getUrl()).toBe('#marketplace/7');
    expect(item.canLike()).toBe(true);
    expect(item.canBuyInApp()).toBe(true);
    expect(item.canSendMessage()).toBe(false);
    // The sharing address has the form of a site page, unlike the "#marketplace/7" used inside the
    // app.
    expect(item.getSocialShareUrl()).toBe(`${constants.siteUrl}index.php?do=/marketplace/7`);
  });

  it('of the advanced type carries that type in its ids and addresses', () => {
    const item = new ListingModel({ iListingId: 7, sModelType: 'advancedmarketplace' });
    expect(item.getDataId()).toBe('advancedmarketplace-7');
    expect(item.getUrl()).toBe('#advancedmarketplace/7');
    // The advanced type has an extra "detail" step in its sharing address, which the plain type
    // lacks.
    expect(item.getSocialShareUrl()).toBe(`${constants.siteUrl}index.php?do=/advancedmarketplace/detail/7`);
  });

  it('keeps a refusal of in-app buying, and the default when the reply omits it', () => {
    expect(listing({ bIsAllowBuyInApp: false }).canBuyInApp()).toBe(false);
    const item = listing();
    // Setting other fields must leave the default standing, as when a reply brings a title but
    // says nothing of in-app buying.
    item.set({ sTitle: 'Bike' });
    expect(item.canBuyInApp()).toBe(true);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['0.00', true],
    [' 0.0 ', true],
    [0, true],
    ['12.50', false],
    ['0.01', false],
    ['ask me', false],
    ['0x10', false],
  ])('with the price %j is free: %s', (sPrice, free) => {
    // A price is free only when the whole text is a zero. "0x10" guards against a lenient parse
    // such as parseFloat, which would stop at the "x" and give 0, and "ask me" must not count as
    // free for want of a number.
    expect(listing({ sPrice }).isFree()).toBe(free);
  });

  it('gives the price text as received, and 0 without one', () => {
    expect(listing({ sPrice: '12.50', sSymbol: '$' }).getPrice()).toBe('12.50');
    expect(listing({ sSymbol: '$' }).getCurrencySymbol()).toBe('$');
    expect(listing().getPrice()).toBe(0);
  });

  it.each([
    [{ sCountry: 'Norway' }, 'Norway'],
    [{ sCountry: 'Norway', sCity: 'Bergen' }, 'Norway » Bergen'],
    [{ sCountry: '', sCity: 'Bergen' }, ' » Bergen'],
    [{}, ''],
  ])('location of %j is %j', (fields, location) => {
    // The separator comes with the city, whether or not there is a country: an empty country and
    // "Bergen" give " » Bergen".
    expect(listing(fields).getLocation()).toBe(location);
  });

  it.each([
    [[['Home'], ['Garden', 5], ['Tools']], 'Home » Garden » Tools'],
    [[], ''],
    [undefined, ''],
    ['Home', ''],
  ])('category path of %j is %j', (aCategoriesData, path) => {
    // Each category is a list whose first element is the name, so ["Garden", 5] adds just
    // "Garden". A bare string is no list of categories and gives the empty path.
    expect(listing({ aCategoriesData }).getCategory()).toBe(path);
  });

  it.each([
    [undefined, ''],
    [{}, ''],
    [
      { android: 'a.id', iphone: 'i.id', ipad: 'p.id' },
      { android: 'a.id', iphone: 'i.id', ipad: 'p.id' },
    ],
    [{ android: '', iphone: '', ipad: '' }, ''],
    [['a.id'], ''],
  ])('store product id from %j', (aStoreKitPurchaseId, expected) => {
    // The expected id is the one under the running device's key; the cast only satisfies the type
    // checker. A list such as ["a.id"] has no such key and yields the empty text.
    const want = typeof expected === 'string' ? expected : expected[constants.device as 'android'];
    expect(listing({ aStoreKitPurchaseId }).getStoreKitPurchaseId()).toBe(want);
  });

  it.each([
    ['3', 3],
    [3, 3],
    ['2,4', 2],
    ['friends', 0],
    [undefined, 0],
    [-1, 0],
  ])('privacy %j reads as %i', (iPrivacy, id) => {
    // Both getters follow the same reading, so one input serves for both. Of "2,4" the leading 2
    // counts, while words, a missing value and negatives fall back to 0.
    expect(listing({ iPrivacy, iPrivacyComment: iPrivacy }).getPrivacyId()).toBe(id);
    expect(listing({ iPrivacy, iPrivacyComment: iPrivacy }).getPrivacyCommentId()).toBe(id);
  });

  it('gives no date for a time of 0, and the long date otherwise', () => {
    expect(listing({ iTimeStamp: 0 }).getTimeFormatted()).toBe('');
    expect(listing().getTimeFormatted()).toBe('');
    // Months count from 0, so 2 is March, and the division turns milliseconds into the seconds
    // that the field holds.
    const noon = new Date(2026, 2, 14, 12).getTime() / 1000;
    expect(listing({ iTimeStamp: noon }).getTimeFormatted()).toBe('March 14, 2026');
    // The time is also accepted under this second spelling of the field, and as a string.
    expect(listing({ iTimestamp: String(noon) }).getTimeFormatted()).toBe('March 14, 2026');
  });

  it('shows a description without its scripts, its links opening in the in-app browser', () => {
    const text = listing({
      sDescription:
        '<p onclick="steal()">Good <b>bike</b></p><script>steal()</script><a href="https://shop.example/x">shop</a><a href="javascript:steal()">bad</a>',
    }).getText();
    const shown = parse(text);
    expect(shown.querySelector('script, [onclick]')).toBeNull();
    expect(shown.querySelector('b')?.textContent).toBe('bike');
    const link = shown.querySelector('a[rel="externallink"]');
    expect(link?.getAttribute('data-url')).toBe('https://shop.example/x');
    // With the address moved to data-url and no href left, the browser itself has nowhere to go on
    // a tap.
    expect(link?.hasAttribute('href')).toBe(false);
    // Searching the whole markup also catches the bad address if it were kept in some attribute
    // other than href.
    expect(shown.innerHTML).not.toContain('javascript:');
    expect(listing().getText().markup).toBe('');
  });

  it('reads flags, lists and texts with their fallbacks', () => {
    const bare = listing();
    expect([bare.isFeatured(), bare.isSell(), bare.isPending(), bare.hasCity(), bare.hasMiniDescription()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    // Missing lists read as empty ones, so callers can loop over them without a check.
    expect([bare.getCategoryIds(), bare.getPhotos(), bare.hasPhotos(), bare.getCountryChildId()]).toEqual([
      [],
      [],
      false,
      0,
    ]);
    const full = listing({
      aImages: [{ iImageId: 4, sImagePath: 'https://x.example/4.jpg' }, null],
      sPostalCode: '5003',
    });
    // The null among the images is dropped, leaving one photo of the two entries.
    expect(full.getPhotos()).toHaveLength(1);
    expect(new ListingPhotoModel(full.getPhotos()[0]).getPhotoUrl()).toBe('https://x.example/4.jpg');
    // The type comes from the photo model's defaults, as no field here sets it.
    expect(new ListingPhotoModel({ iImageId: 0 }).getType()).toBe('image');
    expect(full.hasZipCode()).toBe(true);
  });
});
