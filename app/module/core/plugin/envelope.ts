import type { Refusal } from 'utils/refusal';

/** The payment route of a member whose sign-up purchase is unpaid (refusal code 1 with `iPurchaseId`). */
export function pendingPaymentRoute(refusal: Refusal | undefined): string | undefined {
  if (refusal?.code !== 1) return undefined;
  const { iPurchaseId, iPackageId } = refusal.reply;
  if (!iPurchaseId) return undefined;
  return `#subscribe/${iPackageId}/${iPurchaseId}`;
}
