import { myPhotosTab, type PhotoScreenData, photoScreen } from '../../shared/photo/photo-screen';

/** The My Albums screen on the iPad. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'albums-my', title: 'My Albums', searchHolder: true, lastTab: myPhotosTab });
