import { setItemViewDefaults } from 'utils/view/item-view';
import { ReportThisView } from './view/report-this';

/** The report module: the report popup every item view opens. */
export function load(): void {
  setItemViewDefaults({ reportView: ReportThisView });
}
