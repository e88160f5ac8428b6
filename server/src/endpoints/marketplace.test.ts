/*
 * Drives the marketplace endpoints over HTTP, from listing and searching through likes,
 * invitations and sales to creating, editing and photos. A test signs a member in, passes the
 * token with its requests, and checks the reply or the world's tables directly. The tests change
 * the tables and rely on fixed fixture ids, so the world is reset before each one. Local helpers
 * build the request bodies that `standIn.get` and `standIn.post` are not used for, such as
 * repeated category fields and file uploads.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'marketplace-test';
const standIn = useStandIn(WORLD);
// Tests add, delete and sell listings, while others expect exact ids such as 31 for the next new
// listing, so leftovers from one test would break another.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

/**
 * A request that the endpoint accepts as it stands; tests spread it and override single fields,
 * which keeps a failure tied to the field under test.
 */
const PAGE = { iPage: 1, iAmountOfMarketplace: 10, sSearch: '', sView: 'all' };
const ids = (list: any[]) => list.map((l) => l.iListingId);

describe('listings', () => {
  it('pages all listings newest first, ending on an empty page, with pictures on this server', async () => {
    // This is the world's own array, not a copy for the test: rows pushed here are served by the
    // endpoint, and its length later counts them too.
    const table = standIn.world().table('marketplace_listings');
    const like = table[0];
    // Listings of the test's own: the newest, one without a time, one whose picture is a script.
    table.push(
      { ...like, iListingId: 9001, iAgo: 0, sMarketplaceImage: 'media/picture/1.svg' },
      { ...like, iListingId: 9002, iAgo: undefined, iTimeStamp: 0 },
      { ...like, iListingId: 9003, sMarketplaceImage: 'javascript:window.__hacked=1' },
    );
    const token = await standIn.signIn('mira@tolvane.example');
    const pages = [];
    // On the first pass there is no last page, so the length is undefined and the loop goes on. It
    // stops only once an empty page has been pushed, which means `pages` ends with that empty
    // page.
    for (let iPage = 1; pages.at(-1)?.length !== 0; iPage++)
      pages.push(await standIn.get('marketplace/fetch', { ...PAGE, iPage }, token));
    const all = pages.flat();
    // The last two entries are left out because the final filled page may be short and the one
    // after it is empty; the pages before them must be full.
    expect(pages.slice(0, -2).every((p) => p.length === 10)).toBe(true);
    // Compares distinct ids with the table's size, so a listing skipped between two pages makes
    // the set too small.
    expect(new Set(ids(all)).size).toBe(table.length);
    const times = all.map((l) => l.iTimeStamp);
    // `sort` works in place, so the copy matters: sorting `times` itself would compare the array
    // with itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(all[0].iListingId).toBe(9001);
    // Listing 9002 has no `iAgo` and a zero time, so it must keep 0 and sink to the end instead of
    // being given the current time.
    expect([all.find((l) => l.iListingId === 9002).iTimeStamp, all.at(-1).iTimeStamp]).toEqual([0, 0]);
    expect(all[0].sMarketplaceImage).toBe(`${standIn.base}media/picture/1.svg`);
    // Only the relative path gains the server's base; the script address comes back exactly as
    // stored, so the app under test receives it unchanged.
    expect(all.find((l) => l.iListingId === 9003).sMarketplaceImage).toBe('javascript:window.__hacked=1');
    // `iAgo` belongs to the stored row, and the reply carries `iTimeStamp` in its place.
    expect(all[0]).not.toHaveProperty('iAgo');
  });

  it('lists own listings only for the member themself, and filters by keyword, category, country and order', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const mine = await standIn.get('marketplace/fetch', { ...PAGE, sView: 'my', iUserId: 1 }, token);
    // The default sort compares as text, which is fine for these single-digit ids but would put 10
    // before 2.
    expect(ids(mine).sort()).toEqual([1, 2, 3, 4]);
    // The member is signed in as user 1, so asking for user 2's own listings is refused and not
    // answered with an empty list.
    expect((await standIn.get('marketplace/fetch', { ...PAGE, sView: 'my', iUserId: 2 }, token)).error_code).toBe(100);
    const bikes = await standIn.get(
      'marketplace/fetch',
      { ...PAGE, sSearch: 'BIKE', iCategoryId: '0', sCountryIso: '', sOrder: 'latest' },
      token,
    );
    // `every` is true for an empty list, so the next check would prove nothing without this one.
    // It also shows that category `0` and an empty country do not filter everything out.
    expect(bikes.length).toBeGreaterThan(0);
    expect(bikes.every((l: any) => /bike/i.test(l.sTitle))).toBe(true);
    const sport = await standIn.get('marketplace/fetch', { ...PAGE, iCategoryId: 4, iAmountOfMarketplace: 30 }, token);
    expect(sport.every((l: any) => l.aCategoriesId.includes(4))).toBe(true);
    const norway = await standIn.get(
      'marketplace/fetch',
      { ...PAGE, sCountryIso: 'NO', iAmountOfMarketplace: 30 },
      token,
    );
    expect(norway.every((l: any) => l.sCountryIso === 'NO')).toBe(true);
    const liked = await standIn.get('marketplace/fetch', { ...PAGE, sOrder: 'most_liked' }, token);
    expect(liked.map((l: any) => l.iTotalLike)).toEqual([...liked.map((l: any) => l.iTotalLike)].sort((a, b) => b - a));
    // An unknown order is refused; it does not fall back to the default order.
    expect((await standIn.get('marketplace/fetch', { ...PAGE, sOrder: 'most_discussed' }, token)).error_code).toBe(100);
  });

  it('refuses a request that misses or misnames a field, and a signed-out one', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    // Takes `sSearch` out of the request altogether. The field is about presence, not content,
    // since `PAGE` itself sends it empty and is accepted.
    const { sSearch: _s, ...short } = PAGE;
    expect((await standIn.get('marketplace/fetch', short, token)).error_message).toMatch(/sSearch/);
    // An extra field the endpoint does not know is refused by name, so a misspelt parameter cannot
    // go unnoticed.
    expect((await standIn.get('marketplace/fetch', { ...PAGE, iAmountOfListing: 10 }, token)).error_message).toMatch(
      /iAmountOfListing/,
    );
    expect((await standIn.get('marketplace/fetch', PAGE)).error_code).toBe(101);
  });

  it('gives the search options and the right to create listings per member', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const form = await standIn.get('marketplace/formsearch', {}, mira);
    expect(form.aCategory[0]).toEqual({ category_id: 1, name: 'Home' });
    expect(form.aLocation.map((l: any) => l.country_iso)).toContain('NO');
    expect(await standIn.post('marketplace/perms', {}, mira)).toEqual({ bCanCreateListing: true });
    const tomas = await standIn.signIn('tomas@tolvane.example');
    expect(await standIn.post('marketplace/perms', {}, tomas)).toEqual({ bCanCreateListing: false });
  });

  it('deletes an own listing once, and refuses another member’s', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const before = standIn.world().table('marketplace_listings').length;
    expect(await standIn.post('marketplace/delete', { iListingId: 2 }, token)).toEqual({
      message: 'Listing successfully deleted.',
    });
    // The row is already gone, so the repeat gets an error and not a second success message.
    expect((await standIn.post('marketplace/delete', { iListingId: 2 }, token)).error_code).toBe(1);
    expect((await standIn.post('marketplace/delete', { iListingId: 9 }, token)).error_message).toMatch(/permission/);
    // One row fewer after three calls: neither the repeat nor the refused delete touched the
    // table.
    expect(standIn.world().table('marketplace_listings')).toHaveLength(before - 1);
  });

  it('lets members like listings of both types by their own type key', async () => {
    const token = await standIn.signIn('jonas@tolvane.example');
    // Listing 3 is of the advanced type, listing 1 of the plain one.
    expect(
      (await standIn.post('like/like', { iItemId: 3, sItemType: 'advancedmarketplace', sParentId: '' }, token))
        .error_code,
    ).toBeUndefined();
    // The like endpoint makes its own row for a type no module declares and then answers with
    // success. An error here therefore shows that `marketplace` is a known type and that listing 3
    // cannot be liked under it.
    expect(
      (await standIn.post('like/like', { iItemId: 3, sItemType: 'marketplace', sParentId: '' }, token)).error_code,
    ).toBeGreaterThan(0);
    expect(
      (await standIn.post('like/like', { iItemId: 1, sItemType: 'marketplace', sParentId: '' }, token)).error_code,
    ).toBeUndefined();
  });
});

describe('a listing in full and its invitations', () => {
  it('gives the detail with photos on this server, the contact flag and the member’s likes', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const bike = await standIn.get('marketplace/detail', { iListingId: 7 }, token);
    expect(bike).toMatchObject({ iListingId: 7, bCanSendMessage: true, bIsShowBuyInFullSite: true, bIsLiked: false });
    // Listing 7's pictures are numbered 71 to 73, and the comparison also fixes their number and
    // order. The photo tests further down rely on these ids.
    expect(bike.aImages.map((i: any) => i.sImagePath)).toEqual(
      [1, 2, 3].map((n) => expect.stringMatching(new RegExp(`^${standIn.base}media/picture/7${n}`))),
    );
    expect((await standIn.get('marketplace/detail', { iListingId: 17 }, token)).bCanSendMessage).toBe(false);
    expect((await standIn.get('marketplace/detail', { iListingId: 15 }, token)).bIsPending).toBe(true);
    expect((await standIn.get('marketplace/detail', { iListingId: 99 }, token)).error_code).toBe(1);
  });

  it('offers the member’s friends and invites only them', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const people = await standIn.get('marketplace/getinvitepeople', { iListingId: 7 }, token);
    // Only the first three are compared, so the fixture may offer more people after them.
    expect(people.slice(0, 3).map((p: any) => p.iUserId)).toEqual([2, 3, 5]);
    expect(await standIn.post('marketplace/invite', { iListingId: 7, sUserId: '2,5' }, token)).toEqual({
      message: 'Invitations sent.',
    });
    // The same listing accepted members 2 and 5 just before, so the refusal comes from who is
    // invited and not from the listing.
    expect((await standIn.post('marketplace/invite', { iListingId: 7, sUserId: '4' }, token)).error_code).toBe(1);
  });
});

describe('buying a listing', () => {
  // Reports the outcome of a payment for an open invoice; the status is `success` unless a test
  // says otherwise.
  const update = (token: string, iInvoiceId: number, sStoreKidTransactionId: string, sStatus = 'success') =>
    standIn.post(
      'marketplace/transactionupdate',
      { iInvoiceId, sStoreKidTransactionId, sStatus, sDevice: 'iphone' },
      token,
    );

  it('opens a sale of another member’s listing and records it once', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    // Listing 1 is the signed-in member's own, and a member cannot buy from themself.
    expect((await standIn.post('marketplace/transactionadd', { iListingId: 1 }, token)).error_code).toBe(1);
    const { iInvoiceId } = await standIn.post('marketplace/transactionadd', { iListingId: 7 }, token);
    expect(iInvoiceId).toBeGreaterThan(0);
    // A success without a transaction id is refused, and the invoice stays open, as the next call
    // still records it.
    expect(await update(token, iInvoiceId, '')).toMatchObject({ error_code: 1 });
    expect(await update(token, iInvoiceId, 'T-1')).toEqual({ message: 'The sale was recorded.' });
    // Repeating the same id gets the same answer, so a client that lost the first reply can send
    // it again. A different id or a late `fail` on the recorded sale is refused below.
    expect(await update(token, iInvoiceId, 'T-1')).toEqual({ message: 'The sale was recorded.' });
    expect((await update(token, iInvoiceId, 'T-2')).error_code).toBe(1);
    expect((await update(token, iInvoiceId, '', 'fail')).error_code).toBe(1);
    // The listing can be bought again under a new invoice, but `T-1` already belongs to the first
    // sale and cannot pay for both.
    const second = (await standIn.post('marketplace/transactionadd', { iListingId: 7 }, token)).iInvoiceId;
    expect((await update(token, second, 'T-1')).error_message).toMatch(/another sale/);
    expect(
      standIn
        .world()
        .table('marketplace_invoices')
        .filter((i) => i.sStatus === 'success'),
    ).toHaveLength(1);
  });

  it('refuses another member’s sale and an unknown status', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const jonas = await standIn.signIn('jonas@tolvane.example');
    const { iInvoiceId } = await standIn.post('marketplace/transactionadd', { iListingId: 7 }, mira);
    // Both refusals must leave the invoice open, because the buyer's own `fail` at the end still
    // has to close it. That `fail` needs no transaction id.
    expect((await update(jonas, iInvoiceId, 'T-9')).error_code).toBe(1);
    expect((await update(mira, iInvoiceId, 'T-9', 'paid')).error_code).toBe(100);
    expect(await update(mira, iInvoiceId, '', 'fail')).toEqual({ message: 'The sale was closed.' });
  });
});

describe('creating a listing', () => {
  // The form's fields apart from the categories, which `post` adds itself. The empty `iIsSell` is
  // what later reads as `bIsSell: false`.
  const LISTING = {
    sTitle: 'Folding chair',
    sCountryIso: 'GB',
    sPrice: '12.00',
    sMiniDescription: 'Light',
    sDescription: 'A light folding chair.',
    sCurrencyId: 'USD',
    iIsSell: '',
    iAutoSell: 0,
    iCountryChildId: 2,
    sCity: 'Leeds',
    sPostalCode: 'LS1',
    iPrivacy: '0',
    iPrivacyComment: '0',
    sEmails: '',
    sPersonalMessage: '',
  };
  // Builds the body by hand because `aCategoryId[]` occurs once per step of the path, and an
  // object can hold a key only once. The order of appending is the order of the path, from the top
  // category down.
  const post = async (token: string, path: number[], fields: Record<string, string | number> = {}) => {
    const body = new URLSearchParams(Object.entries({ ...LISTING, ...fields }).map(([k, v]) => [k, String(v)]));
    for (const id of path) body.append('aCategoryId[]', String(id));
    const res = await fetch(standIn.endpoint('marketplace/create'), {
      method: 'POST',
      headers: { ...standIn.cookie(), token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    return res.json();
  };

  it('gives a category tree three deep, and states for some countries only', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const form = await standIn.get('marketplace/formadd', {}, token);
    const sport = form.category_options.find((c: any) => c.category_id === 4);
    expect(sport.sub[0].sub.map((c: any) => c.name)).toEqual(['Mountain bikes', 'Road bikes']);
    expect(form.perms.bCanSell).toBe(true);
    expect((await standIn.get('core/getchilds', { sCountryIso: 'GB' }, token)).length).toBe(4);
    // A country without states gives an empty list, not an error.
    expect(await standIn.get('core/getchilds', { sCountryIso: 'NO' }, token)).toEqual([]);
  });

  it('makes the listing along a path of the tree, and refuses a path that is not one', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const made = await post(token, [4, 5, 8]);
    expect(made.iListingId).toBe(31);
    const row = standIn
      .world()
      .table('marketplace_listings')
      .find((l) => l.iListingId === 31)!;
    // The stored row differs from what was sent: the text `2` becomes a number, the code `GB`
    // gains its country name, and the categories are kept as the full path.
    expect(row).toMatchObject({
      aCategoriesId: [4, 5, 8],
      iCountryChildId: 2,
      sCountry: 'United Kingdom',
      bIsSell: false,
    });
    // Categories 5 and 8 are the tail of the path accepted above, but a path has to start at the
    // top of the tree, here at 4.
    expect((await post(token, [5, 8])).error_code).toBe(1);
    // An empty path sends no `aCategoryId[]` at all, so the refusal names the missing field.
    expect((await post(token, [])).error_message).toMatch(/aCategoryId/);
    // This flag in the world's state makes a successful create leave out `iListingId`, which lets
    // a test play a server that gives no id.
    standIn.world().state.set('marketplace_create_without_id', true);
    expect(await post(token, [6])).toEqual({ message: 'Listing successfully added.' });
  });
});

describe('editing a listing', () => {
  const EDIT = {
    iListingId: 2,
    sTitle: 'Touring bike',
    sCountryIso: 'GB',
    sPrice: '180',
    sMiniDescription: 'Serviced',
    sDescription: 'New chain and tyres.',
    sCurrencyId: 'GBP',
    iIsSell: '1',
    iAutoSell: 0,
    iCountryChildId: 2,
    sCity: 'Leeds',
    sPostalCode: 'LS2',
    iPrivacy: '1',
    iPrivacyComment: '0',
    sEmails: '',
    sPersonalMessage: '',
  };
  // Sets no content type, because `fetch` derives it from the body: form-encoded for
  // `URLSearchParams`, multipart with its boundary for `FormData`. A fixed header would lack that
  // boundary.
  const send = async (token: string, path: string, body: URLSearchParams | FormData) => {
    const res = await fetch(standIn.endpoint(path), { method: 'POST', headers: { ...standIn.cookie(), token }, body });
    return res.json();
  };
  const edit = (token: string, categories: number[], fields: Record<string, string | number> = {}) => {
    const body = new URLSearchParams(Object.entries({ ...EDIT, ...fields }).map(([k, v]) => [k, String(v)]));
    for (const id of categories) body.append('aCategoryId[]', String(id));
    return send(token, 'marketplace/edit', body);
  };
  const upload = (token: string, iListingId: number) => {
    const form = new FormData();
    for (const [name, value] of Object.entries({ token, iAlbumId: '0', sTitle: 'bike.jpg', iListingId }))
      form.append(name, String(value));
    // Sixty-four zero bytes labelled as a JPEG are enough; the endpoint accepts them without a
    // real picture inside.
    form.append('image', new Blob([new Uint8Array(64)], { type: 'image/jpeg' }), 'bike.jpg');
    return send(token, 'marketplace/photoupload', form);
  };

  it('gives the seller the listing with the form’s options and photos, and no one else', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const form = await standIn.get('marketplace/formedit', { iListingId: 2 }, token);
    expect(form).toMatchObject({ iListingId: 2, aCategoriesId: [4, 5], sCountryIso: 'NO', aImages: [] });
    expect(form.category_options.map((c: any) => c.name)).toContain('Sport');
    expect(form.currency_options).toHaveLength(3);
    expect((await standIn.get('marketplace/formedit', { iListingId: 7 }, token)).error_message).toMatch(/permission/);
  });

  it('takes the edit along a path of the tree, and refuses one that is not', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect(await edit(token, [4, 5, 9])).toEqual({ iListingId: 2, message: 'Listing successfully updated.' });
    const row = standIn
      .world()
      .table('marketplace_listings')
      .find((l) => l.iListingId === 2)!;
    expect(row).toMatchObject({ sTitle: 'Touring bike', aCategoriesId: [4, 5, 9], iCountryChildId: 2, bIsSell: true });
    // Category 9 was accepted as the end of 4, 5, 9, but alone it does not start at the top of the
    // tree.
    expect((await edit(token, [9])).error_message).toMatch(/tree/);
    // Category 6 is a valid path by itself, so this refusal can only be about the listing
    // belonging to someone else.
    expect((await edit(token, [6], { iListingId: 7 })).error_message).toMatch(/permission/);
  });

  it('keeps an uploaded photo on the listing and deletes only the seller’s own', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const first = await upload(token, 2);
    const second = await upload(token, 2);
    expect(first.sImagePath).toMatch(/uploads\//);
    // Fresh ids, beside the fixture listings' photos.
    expect(second.iImageId).toBe(first.iImageId + 1);
    // 73 is the highest photo id of listing 7; a new photo sharing an id with a fixture would make
    // a delete by `iImageId` ambiguous.
    expect(first.iImageId).toBeGreaterThan(73);
    expect((await upload(token, 7)).error_code).toBe(1);
    const form = await standIn.get('marketplace/formedit', { iListingId: 2 }, token);
    expect(form.aImages.map((i: any) => i.iImageId)).toEqual([first.iImageId, second.iImageId]);
    expect(await standIn.post('marketplace/photodelete', { iImageId: first.iImageId }, token)).toEqual({
      message: 'Photo successfully deleted.',
    });
    expect((await standIn.post('marketplace/photodelete', { iImageId: first.iImageId }, token)).error_code).toBe(1);
    // Photo 71 exists but hangs on another member's listing, so the answer speaks of permission,
    // unlike the repeated delete above, whose photo is gone.
    expect((await standIn.post('marketplace/photodelete', { iImageId: 71 }, token)).error_message).toMatch(
      /permission/,
    );
    const after = await standIn.get('marketplace/formedit', { iListingId: 2 }, token);
    expect(after.aImages.map((i: any) => i.iImageId)).toEqual([second.iImageId]);
  });
});
