import { myPhotosTab, type PhotoScreenData, photoScreen } from '../../shared/photo/photo-screen';

/** The Albums screen on the iPad. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'albums', title: 'Albums', searchHolder: true, lastTab: myPhotosTab });
