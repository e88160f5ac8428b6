import { UserModel } from 'core/model/user';
import { Collection } from 'utils/model/collection';

/** Members in the order a screen holds them (the people invited to an event or a listing). */
export class UserCollection extends Collection<UserModel> {
  static override model = UserModel;
}
