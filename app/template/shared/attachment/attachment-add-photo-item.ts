import { html } from 'utils/html';

/** A photo chip: the picture (its address set by the view) and the close control. */
export default () => html`<img class="attachment-add-photo-image" alt="" />
<span class="remove-attachment" role="button" aria-label="Remove">&times;</span>`;
