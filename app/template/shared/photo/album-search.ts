// The album bar is the photo bar's markup; the view leaves the categories out.
export { default } from './photo-search';
