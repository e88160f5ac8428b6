import { setItemViewDefaults } from 'utils/view/item-view';
import { RateThisView } from './view/rate-this';

/** The rate module: the rating popup every item view opens. */
export function load(): void {
  setItemViewDefaults({ rateView: RateThisView });
}
