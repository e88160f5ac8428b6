/** The reply of `profile/detail`: the member, his contacts and his about text. */
export interface ProfileReply {
  BasicInfo?: unknown;
  Details?: unknown;
  About_Me?: unknown;
}

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * The member record's fields from a reply, to be set in one change: the member's as they stand,
 * his contacts (`aContacts`, where the screen reads them) and his about text (`sAboutMe`, empty
 * when the reply has none). Parts of the reply that are not objects give nothing.
 */
export function profileFields(reply: ProfileReply | null | undefined, withContacts = true): Record<string, unknown> {
  const about = record(record(reply?.About_Me))?.About_Me;
  return {
    ...(record(reply?.BasicInfo) ?? {}),
    ...(withContacts ? { aContacts: record(reply?.Details) } : {}),
    sAboutMe: typeof about === 'string' ? about : '',
  };
}
