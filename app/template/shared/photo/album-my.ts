import { moreTab, type PhotoScreenData, photoScreen } from './photo-screen';

/** The My Albums screen on the phones. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'albums-my', title: '', searchHolder: false, lastTab: moreTab });
