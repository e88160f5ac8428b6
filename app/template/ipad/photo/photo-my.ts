import { myPhotosTab, type PhotoScreenData, photoScreen } from '../../shared/photo/photo-screen';

/** The My Photos screen on the iPad. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'photos-my', title: '', searchHolder: false, lastTab: myPhotosTab });
