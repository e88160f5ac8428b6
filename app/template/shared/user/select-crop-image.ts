import { html } from 'utils/html';

/** The picture to crop; it is never shown wider than its container. */
export default (context: { imageURI: string }) =>
  html`<div id="img_container" class="img-container"><img id="profile_photo" class="photo-cropping" src="${context.imageURI}" alt="" /></div>`;
