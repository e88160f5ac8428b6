/** The server's failure envelope: an object whose `error_code` is above 0. */
export function isRefusal(
  reply: unknown,
): reply is { error_code: unknown; error_message?: unknown } & Record<string, unknown> {
  return typeof reply === 'object' && reply !== null && Number((reply as Record<string, unknown>).error_code) > 0;
}

/** The payment route of a member whose sign-up purchase is unpaid (`error_code` 1 with `iPurchaseId`). */
export function pendingPaymentRoute(reply: unknown): string | undefined {
  if (!isRefusal(reply)) return undefined;
  const { error_code, iPurchaseId, iPackageId } = reply;
  if (Number(error_code) !== 1 || !iPurchaseId) return undefined;
  return `#subscribe/${iPackageId}/${iPurchaseId}`;
}
