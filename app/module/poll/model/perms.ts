import { isSet, wholeNumber } from 'utils/model/values';

/** The server's poll rights of the signed-in member. */
export interface PollPermsFields {
  iMaxAnswer?: unknown;
  bCanCreatePoll?: unknown;
  bCanEditTitle?: unknown;
  bCanEditQuestion?: unknown;
  bCanEditOwnPoll?: unknown;
  [field: string]: unknown;
}

/** What the member may do with polls; a right the server leaves out is not given. */
export class PollPerms {
  readonly fields: Readonly<PollPermsFields>;

  constructor(fields: unknown = {}) {
    this.fields = fields && typeof fields === 'object' && !Array.isArray(fields) ? { ...(fields as object) } : {};
  }

  /** The most answers a poll may have; 0 stands for the form's own limit. */
  getMaxAnswer(): number {
    return wholeNumber(this.fields.iMaxAnswer);
  }

  canAddPoll(): boolean {
    return isSet(this.fields.bCanCreatePoll);
  }

  canEditTitle(): boolean {
    return isSet(this.fields.bCanEditTitle);
  }

  canEditQuestion(): boolean {
    return isSet(this.fields.bCanEditQuestion);
  }

  /** Whether the member may edit an own poll: only with one of the two edit rights. */
  canEditPoll(): boolean {
    if (!this.canEditTitle() && !this.canEditQuestion()) return false;
    return isSet(this.fields.bCanEditOwnPoll);
  }
}
