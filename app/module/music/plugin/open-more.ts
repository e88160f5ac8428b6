import { MoreActionView } from '../view/more-action';

declare module 'utils/observer' {
  interface BusEvents {
    /** The More tab of the music screens was tapped (raised by the tap dispatcher): the control and the tap. */
    'music:open-more': [control?: Element, event?: Event];
  }
}

/** Opens a fresh More popup, in place of whatever the popup host shows. */
export function openMore(): void {
  new MoreActionView().render().inject();
}
