import { myPhotosTab, type PhotoScreenData, photoScreen } from '../../shared/photo/photo-screen';

/** The Photos screen on the iPad. */
export default (data: PhotoScreenData) =>
  photoScreen(data, { screen: 'photos', title: 'Photos', searchHolder: true, lastTab: myPhotosTab });
