import type { BaseModel } from 'utils/model/base-model';
import { ItemView } from './item-view';

/** The item view of a detail page. */
export class DetailView<M extends BaseModel = BaseModel> extends ItemView<M> {
  static {
    DetailView.prototype.className = 'detail-page';
  }
}
