import type { Page } from '@playwright/test';
import { openAt } from './page-support';
import { alerts, apiCalls, expect, go, requestsTo, sentTo, test, toasts } from './support';

async function openAdd(page: Page, openApp: (hash?: string) => Promise<void>) {
  await openAt(page, openApp, '#listings');
  await expect(page.locator('#listing_list_holder .listing-item').first()).toBeVisible();
  await go(page, '#listings/add');
  await expect(page.locator('.listing-form .listing-form-category')).toBeVisible();
}

const levels = (page: Page) => page.locator('.listing-form .listing-form-category');
const save = (page: Page) => page.locator('#listing_save_btn');

test.describe('creating a listing', () => {
  test('a three-level cascade whose top change clears the deeper levels; a category with markup shows as text', async ({
    page,
    openApp,
  }) => {
    await openAdd(page, openApp);
    await expect(page.locator('.listing-form-header .header-title')).toHaveText('Add New Listing');
    await expect(levels(page).first().locator('option').last()).toHaveText('<b>Antiques</b> & curios');
    await levels(page).nth(0).selectOption({ label: 'Sport' });
    await expect(levels(page)).toHaveCount(2);
    await levels(page).nth(1).selectOption({ label: 'Bikes' });
    await expect(levels(page)).toHaveCount(3);
    await expect(levels(page).nth(2).locator('option')).toHaveText([
      'Select Sub-Category',
      'Mountain bikes',
      'Road bikes',
    ]);
    await levels(page).nth(2).selectOption({ label: 'Road bikes' });
    await expect(levels(page)).toHaveCount(3);
    await levels(page).nth(0).selectOption({ label: 'Home' });
    await expect(levels(page)).toHaveCount(2);
    await expect(levels(page).nth(1).locator('option')).toHaveText([
      'Select Sub-Category',
      'Garden',
      'Furniture',
      'Kitchen',
    ]);
    await levels(page).nth(0).selectOption({ label: 'Books' });
    await expect(levels(page)).toHaveCount(1);
  });

  test('states for one country, none for another, only the last of two quick switches drawn', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAdd(page, openApp);
    const childs = sentTo(page, 'core/getchilds');
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await expect(page.locator('#listing_form_country_childs option')).toHaveText([
      'State/Province:',
      'England',
      'Scotland',
      'Wales',
      'Northern Ireland',
    ]);
    await page.selectOption('#listing_country', { label: 'Norway' });
    await expect.poll(() => childs.length).toBe(2);
    await page.waitForTimeout(300);
    await expect(page.locator('#listing_form_country_childs')).toHaveCount(0);

    await standIn.setSwitch('core/getchilds', 'delay', { ms: 1500, times: 1 });
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await page.selectOption('#listing_country', { label: 'Spain' });
    await expect(page.locator('#listing_form_country_childs option')).toHaveText([
      'State/Province:',
      'Andalusia',
      'Catalonia',
      'Galicia',
    ]);
    await page.waitForTimeout(1800);
    await expect(page.locator('#listing_form_country_childs option').nth(1)).toHaveText('Andalusia');
    expect(childs.map((c) => c.sCountryIso)).toEqual(['GB', 'NO', 'GB', 'ES']);
  });

  test('the four alerts in order, also on a dimmed Save; the path top first; a refused or failing create keeps every field', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAdd(page, openApp);
    await expect(save(page)).toHaveClass(/disabled/);
    const expected: string[] = [];
    const check = async (message: string) => {
      expected.push(message);
      await save(page).click();
      await expect.poll(() => alerts(page)).toEqual(expected);
      await expect(save(page)).toHaveClass(/disabled/);
    };
    await check('Provide a category this listing will belong to.');
    await levels(page).nth(0).selectOption({ label: 'Sport' });
    await levels(page).nth(1).selectOption({ label: 'Bikes' });
    await levels(page).nth(2).selectOption({ label: 'Mountain bikes' });
    await page.fill('#listing_title', '   ');
    await check('Provide a name for this listing.');
    await page.fill('#listing_title', ' Trail bike ');
    await page.fill('#listing_price', '  ');
    await check('Provide a valid price.');
    await page.fill('#listing_price', 'Make an offer');
    await check('Provide a location for this listing.');
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await page.locator('#listing_form_country_childs').selectOption({ label: 'Wales' });
    await page.fill('#listing_city', 'Cardiff');
    await expect(save(page)).not.toHaveClass(/disabled/);

    const creates = requestsTo(page, 'marketplace/create');
    await standIn.setSwitch('marketplace/create', 'refuse', { message: 'Listings are closed today.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Listings are closed today.');
    await standIn.setSwitch('marketplace/create', 'fail', { times: 1 });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#listing_title')).toHaveValue(' Trail bike ');
    await expect(page.locator('#listing_price')).toHaveValue('Make an offer');
    await expect(page.locator('#listing_city')).toHaveValue('Cardiff');
    await expect(page.locator('#listing_form_country_childs option:checked')).toHaveText('Wales');
    await expect(levels(page)).toHaveCount(3);

    await save(page).click();
    await expect(page).toHaveURL(/#listing\/31\/edit\/photo$/);
    await expect.poll(() => toasts(page)).toContain('Listing successfully added.');
    const body = apiCalls(creates, 'marketplace/create').at(-1)!.postData()!;
    expect([...new URLSearchParams(body).keys()]).toEqual([
      'aCategoryId[]',
      'aCategoryId[]',
      'aCategoryId[]',
      'sTitle',
      'sCountryIso',
      'sPrice',
      'sMiniDescription',
      'sDescription',
      'sCurrencyId',
      'iIsSell',
      'iAutoSell',
      'iCountryChildId',
      'sCity',
      'sPostalCode',
      'iPrivacy',
      'iPrivacyComment',
      'sEmails',
      'sPersonalMessage',
    ]);
    expect(new URLSearchParams(body).getAll('aCategoryId[]')).toEqual(['4', '5', '8']);
    expect(Object.fromEntries(new URLSearchParams(body))).toMatchObject({
      sTitle: ' Trail bike ',
      sCurrencyId: 'USD',
      iIsSell: '0',
      iAutoSell: '0',
      iCountryChildId: '3',
      sEmails: '',
    });
  });

  test('a reply without the new listing’s id toasts and goes back', async ({ page, openApp, standIn }) => {
    await standIn.setState('marketplace_create_without_id', true);
    await openAdd(page, openApp);
    await levels(page).nth(0).selectOption({ label: 'Books' });
    await page.fill('#listing_title', 'Atlas');
    await page.selectOption('#listing_country', { label: 'Norway' });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Listing successfully added.');
    await expect(page).toHaveURL(/#listings$/);
  });
});
