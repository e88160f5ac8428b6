import { FLAG_CASES, flagged, PAGE_REGIONS, useTestKit, VIEWER } from 'core/test-kit';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { html } from 'utils/html';
import { provide } from 'utils/provided';
import { describe, expect, it, vi } from 'vitest';
import { ListingAddView } from './listing-add';
import { ListingIndexView } from './listing-index';

// What `marketplace/perms` answers in this file: set per test.
let perms: Record<string, unknown> = {};

const kit = useTestKit({
  signIn: VIEWER,
  page: PAGE_REGIONS,
  endpoints: [{ path: 'marketplace/perms', method: 'POST', signedIn: true, handler: () => perms }],
  // The header counters' slot, which the shell fills at start-up.
  setUp: () => provide(helper, { updater: () => html`` }),
});

/** Resolves once the reply to the app's post to the endpoint has been handled. */
async function answered(endpoint: string): Promise<void> {
  await vi.waitFor(() => expect(kit.posts().map(([path]) => path)).toContain(endpoint));
  await vi.mocked(api.post).mock.results[kit.posts().findIndex(([path]) => path === endpoint)].value;
}

describe("the member's marketplace rights", () => {
  it.runIf(!constants.isTablet).each(FLAG_CASES)(
    'the phones show the add button only when the create right is set: %s',
    async (_case, value, set) => {
      perms = flagged('bCanCreateListing', value);
      const view = new ListingIndexView({ sView: 'all' }).render().inject();
      await answered('marketplace/perms');
      expect(view.$('#listing-add-btn')?.classList.contains('hide')).toBe(!set);
      // The list's first page, so that nothing of the screen is left in flight.
      await vi.waitFor(() => expect(view.$('#listing_list_holder')?.children.length).toBeGreaterThan(0));
    },
  );

  it.each(FLAG_CASES)('the form offers instant payment only when the sale right is set: %s', (_case, value, set) => {
    const view = new ListingAddView().render();
    document.getElementById('main')!.append(view.el);
    view.fetchDataComplete({ perms: flagged('bCanSell', value) });
    expect(view.$('#listing_is_sell') !== null).toBe(set);
  });
});
