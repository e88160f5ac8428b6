import { moreTab, type PhotoScreenData, photoScreen } from './photo-screen';

/** The Photos screen on the phones. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'photos', title: '', searchHolder: true, lastTab: moreTab });
