import { BaseModel, type Id, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';

/** The fields of a received request. */
export interface RequestFields extends RecordFields {
  iRequestId?: Id;
  sRequestType?: string;
  /** The member who sent it. */
  iResourceId?: Id;
  UserProfileImg_Url?: string;
}

/** A received request of the friend-request box: who sent it and of what kind it is. */
export class RequestModel extends BaseModel<RequestFields> {
  static override idAttribute = 'iRequestId';
  static override defaults = { sModelType: 'request', sRequestType: 'friend_request' };

  /** The kind of request, which picks the module that draws it; empty text when unset. */
  getRequestType(): string {
    const type = this.get('sRequestType');
    return isSet(type) ? String(type) : '';
  }

  /** The member who sent the request. */
  override getPosterId() {
    return this.get('iResourceId');
  }

  override getPosterImageSrc() {
    return this.get('UserProfileImg_Url');
  }

  /** Requests come from members only, so the sender's address is `#user/<id>`. */
  override getPosterType(): 'user' {
    return 'user';
  }
}
