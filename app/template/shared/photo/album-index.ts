import { moreTab, type PhotoScreenData, photoScreen } from './photo-screen';

/** The Albums screen on the phones. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'albums', title: '', searchHolder: true, lastTab: moreTab });
