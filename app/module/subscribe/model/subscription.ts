import { BaseModel, type RecordFields } from 'utils/model/base-model';
import { isSet } from 'utils/model/values';

export interface OfferedPackage {
  iPackageId: number | string;
  sTitle: string;
  [field: string]: unknown;
}

/** The fields of the sign-up packages reply. */
export interface SubscriptionFields extends RecordFields {
  aPackage?: OfferedPackage[];
  aPerm?: { bSubscribeIsRequiredOnSignUp?: unknown; [permission: string]: unknown };
}

/** The packages offered at sign-up, as `user/getsubscriptionpackages` answers. */
export class SubscriptionModel extends BaseModel<SubscriptionFields> {
  getSubscriptionPackages(): OfferedPackage[] {
    const list = this.get('aPackage');
    return Array.isArray(list) ? list : [];
  }

  subscribeIsRequiredOnSignUp(): boolean {
    const perm = this.get('aPerm');
    if (!perm || typeof perm !== 'object') return false;
    const flag = perm.bSubscribeIsRequiredOnSignUp;
    // Flags come as true, 1 or "1"; a "0" or "false" text is no more set than 0 or false.
    return isSet(flag) && flag !== '0' && flag !== 'false';
  }
}
