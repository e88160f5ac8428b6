/*
 * Serves the membership packages and keeps the purchase records that move a member from one level
 * to another. Reading goes from the packages table through packageRecord, which shapes a copy for
 * the app. Buying takes two calls in order: addTransaction stores a pending purchase and returns
 * its id, then updateTransaction reports the outcome under that id and, on success, changes the
 * member's level. Handlers work directly on the rows of ctx.world, so a write is seen by the next
 * request, and they return a refusal instead of throwing when input doesn't fit.
 */
import { BAD_REQUEST, type Context, type EndpointModule, NOT_SIGNED_IN, refuse } from '../api';
import { findUser } from '../users';
import type { Row } from '../world';

/** Tables of the memberships: the packages on offer, the member groups and the purchase records. */
const PACKAGES = 'packages';
const GROUPS = 'user_groups';
const PURCHASES = 'subscribe_purchases';

/**
 * The device decides which store id counts: android uses sPlayStoreOrderId, the other two use
 * sStoreKidTransactionId.
 */
const DEVICES = new Set(['android', 'iphone', 'ipad']);
/** Fields of a package row that stay on the server. */
const PRIVATE_FIELDS = ['bIsActive', 'iOrdering'];

/**
 * Turns a request or row value into text. Anything that is neither string nor number, such as
 * undefined for an omitted field, becomes an empty string, so callers can test for blank alone.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * Gives NaN for text that is no whole number, and since NaN equals nothing, an id lookup with it
 * finds no row. Blank or absent input gives 0, because Number('') is 0, and negative numbers pass,
 * so callers check the range themselves.
 */
function wholeNumber(value: unknown): number {
  const n = Number(text(value).trim());
  return Number.isInteger(n) ? n : Number.NaN;
}

/** A package as the app receives it: the picture as a full address on this server. */
export function packageRecord(row: Row, baseUrl: string): Row {
  // The clone keeps the deletes and the new picture address below away from the stored row.
  const record: Row = structuredClone(row);
  for (const field of PRIVATE_FIELDS) delete record[field];
  // An absent picture becomes an empty string and stays one; the base address is not put in front
  // of it. The two parts are joined without a separator, so baseUrl has to end in a slash.
  const image = text(row.sSubscriptionPackageImage);
  // A path of this server's own is made a full address; anything with a scheme stays as it is.
  record.sSubscriptionPackageImage = image && !/^[a-z][a-z0-9+.-]*:/i.test(image) ? `${baseUrl}${image}` : image;
  return record;
}

/**
 * Ignores bIsActive on purpose of its callers: details and reports on earlier purchases also reach
 * inactive packages, while addTransaction tests the flag itself.
 */
function findPackage(ctx: Context, id: number): Row | undefined {
  return ctx.world.table(PACKAGES).find((p) => Number(p.iPackageId) === id);
}

/**
 * An unknown group and a group without a title both give an empty string, which groupInfo turns
 * into a refusal.
 */
function groupTitle(ctx: Context, groupId: number): string {
  const group = ctx.world.table(GROUPS).find((g) => Number(g.user_group_id) === groupId);
  return text(group?.title);
}

function fetchPackages(ctx: Context): Row[] | Row {
  // A page that is missing, zero, negative or not a whole number counts as page 1.
  const page = Math.max(1, wholeNumber(ctx.params.iPage) || 1);
  const size = wholeNumber(ctx.params.iAmountOfSubscribe);
  // Written as a negation so that NaN is refused along with 0 and negative sizes; "size <= 0"
  // would let NaN through.
  if (!(size > 0)) return refuse('iAmountOfSubscribe must be a whole number above 0', BAD_REQUEST);
  // filter returns a new array, so the in-place sort doesn't reorder the stored table.
  let offer = ctx.world
    .table(PACKAGES)
    .filter((p) => p.bIsActive)
    .sort((a, b) => Number(a.iOrdering) - Number(b.iOrdering));
  const view = text(ctx.params.sView);
  // The plain list is open to signed-out callers, so the session is checked here, for this view
  // alone.
  if (view === 'upgrade') {
    const member = findUser(ctx.world, ctx.userId);
    if (!member) return refuse('Please log in to continue.', NOT_SIGNED_IN);
    // A member can move to any package but the one whose level they already hold.
    offer = offer.filter((p) => Number(p.iUserGroupId) !== Number(member.user_group_id));
  } else if (view !== '') {
    return refuse(`Unknown view: ${view}`, BAD_REQUEST);
  }
  // Page 2 with size 2 takes the entries at index 2 and 3. A page past the end gives an empty
  // list, which tells the app to stop.
  return offer.slice((page - 1) * size, page * size).map((p) => packageRecord(p, ctx.baseUrl));
}

function packageDetail(ctx: Context): Row {
  const row = findPackage(ctx, wholeNumber(ctx.params.iPackageId));
  if (!row) return refuse('The membership package could not be found.');
  return packageRecord(row, ctx.baseUrl);
}

function groupInfo(ctx: Context): Row {
  const member = findUser(ctx.world, ctx.userId);
  if (!member) return refuse('Please log in to continue.', NOT_SIGNED_IN);
  const groupId = Number(member.user_group_id);
  const title = groupTitle(ctx, groupId);
  if (!title) return refuse('Your membership level could not be found.');
  return { iUserGroupId: groupId, sTitle: title };
}

function addTransaction(ctx: Context): Row {
  const row = findPackage(ctx, wholeNumber(ctx.params.iPackageId));
  // The optional chaining refuses an unknown package and an inactive one alike.
  if (!row?.bIsActive) return refuse('This membership package is not offered.');
  // Only the intent to buy is stored. The member's level stays as it is until updateTransaction
  // receives a success.
  const purchase: Row = {
    iPurchaseId: ctx.world.nextId(PURCHASES, 'iPurchaseId'),
    iPackageId: Number(row.iPackageId),
    iUserId: ctx.userId,
    sStatus: 'pending',
    iTimeStamp: Math.floor(Date.now() / 1000),
    aUpdates: [],
  };
  ctx.world.table(PURCHASES).push(purchase);
  return { iPurchaseId: purchase.iPurchaseId };
}

/**
 * Every check runs before the first write, so a refused report leaves both purchase and member
 * unchanged. Keep new checks above the line that appends to aUpdates.
 */
function updateTransaction(ctx: Context): Row {
  const member = findUser(ctx.world, ctx.userId);
  if (!member) return refuse('Please log in to continue.', NOT_SIGNED_IN);
  const purchase = ctx.world
    .table(PURCHASES)
    .find((p) => Number(p.iPurchaseId) === wholeNumber(ctx.params.iPurchaseId));
  // Another member's purchase is as unknown as a missing one.
  if (!purchase || Number(purchase.iUserId) !== ctx.userId) return refuse('The purchase could not be found.');
  const status = text(ctx.params.sStatus);
  if (status !== 'success' && status !== 'fail') return refuse(`Unknown status: ${status}`, BAD_REQUEST);
  const device = text(ctx.params.sDevice);
  if (!DEVICES.has(device)) return refuse(`Unknown device: ${device}`, BAD_REQUEST);
  // One object serves as the history entry and as the new values of the purchase.
  const update = {
    sStatus: status,
    sStoreKidTransactionId: text(ctx.params.sStoreKidTransactionId),
    sPlayStoreOrderId: text(ctx.params.sPlayStoreOrderId),
    sDevice: device,
  };
  const pkg = findPackage(ctx, Number(purchase.iPackageId));
  if (!pkg) return refuse('The membership package could not be found.');

  // Success is final, whereas a failed purchase passes this block and may be reported again. It
  // must stay ahead of the store check and the writes, or a repeated report would be added to the
  // history twice.
  if (purchase.sStatus === 'success') {
    // The same report sent again (its first reply was lost) is answered as before.
    const same =
      status === 'success' &&
      update.sStoreKidTransactionId === text(purchase.sStoreKidTransactionId) &&
      update.sPlayStoreOrderId === text(purchase.sPlayStoreOrderId);
    if (same) return { iPurchaseId: Number(purchase.iPurchaseId), sStatus: 'success' };
    return refuse('This purchase has already been completed.');
  }

  // The cost is stored as text: '5.00' becomes 5 and needs a store id, while '0.00' becomes 0 and
  // skips the block.
  if (status === 'success' && Number(pkg.sDefaultCost) > 0) {
    const storeId = device === 'android' ? update.sPlayStoreOrderId : update.sStoreKidTransactionId;
    if (!storeId) return refuse('The payment could not be verified with the store.');
    // The purchase itself is left out by identity. Other records count only once successful, so an
    // id given with a failed report can still be used, and ids are compared within the same store
    // field.
    const used = ctx.world
      .table(PURCHASES)
      .some(
        (p) =>
          p !== purchase &&
          p.sStatus === 'success' &&
          (device === 'android' ? text(p.sPlayStoreOrderId) : text(p.sStoreKidTransactionId)) === storeId,
      );
    if (used) return refuse('This store transaction has already been used.');
  }

  // Appending before the merge keeps earlier reports, since Object.assign overwrites the status,
  // ids and device. The fallback covers a purchase row that has no aUpdates yet.
  purchase.aUpdates = [...(purchase.aUpdates ?? []), update];
  Object.assign(purchase, update);
  if (status === 'success') {
    member.user_group_id = Number(pkg.iUserGroupId);
    // When nothing is owed, the field is undefined, Number gives NaN and the comparison is false.
    const owed = Number(member.pending_purchase_id) === Number(purchase.iPurchaseId);
    // The debt is also settled by a different purchase of the same package, so a member who starts
    // over with a new record isn't asked to pay again.
    if (owed || Number(member.pending_package_id) === Number(pkg.iPackageId)) {
      delete member.pending_purchase_id;
      delete member.pending_package_id;
    }
  }
  return { iPurchaseId: Number(purchase.iPurchaseId), sStatus: status };
}

/**
 * Store ids are optional here because which one is needed depends on device, status and price,
 * which updateTransaction works out. Fetch carries no signedIn flag, as only its upgrade view
 * needs a member.
 */
export const subscribeModule: EndpointModule = {
  endpoints: [
    {
      path: 'subscribe/fetch',
      method: 'GET',
      required: ['iPage', 'iAmountOfSubscribe'],
      optional: ['sView'],
      handler: fetchPackages,
    },
    { path: 'subscribe/detail', method: 'GET', required: ['iPackageId'], handler: packageDetail },
    { path: 'user/getusergroupinfo', method: 'POST', signedIn: true, handler: groupInfo },
    {
      path: 'subscribe/transactionadd',
      method: 'POST',
      required: ['iPackageId'],
      signedIn: true,
      handler: addTransaction,
    },
    {
      path: 'subscribe/transactionupdate',
      method: 'POST',
      required: ['iPurchaseId', 'sStatus', 'sDevice'],
      optional: ['sStoreKidTransactionId', 'sPlayStoreOrderId'],
      signedIn: true,
      handler: updateTransaction,
    },
  ],
};
