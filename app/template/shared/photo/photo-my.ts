import { moreTab, type PhotoScreenData, photoScreen } from './photo-screen';

/** The My Photos screen on the phones. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'photos-my', title: '', searchHolder: false, lastTab: moreTab });
