import type { BaseModel } from 'utils/model/base-model';
import { rateBar } from '../../shared/rate/rate-this';

/** The rating bar on the tablet: a touch layer of its own keeps a playing video from covering it. */
export default (_data: { item: BaseModel }) => rateBar('rate-bar prevent-video-overlay');
