import { html, type SafeHtml } from 'utils/html';

export interface AttachmentLinkData {
  photo: string;
  title: string;
  description: SafeHtml;
  /** The outside address a tap opens; empty when the story has no web address to open. */
  url: string;
}

// A tap on the picture or the title opens the address in the in-app browser (rel="externallink").
const opens = (url: string) => (url ? html` rel="externallink" data-url="${url}"` : html``);

export default ({
  photo,
  title,
  description,
  url,
}: AttachmentLinkData) => html`<div class="attachment-link-photo"${opens(url)}>${
  photo ? html`<img src="${photo}" width="96" height="72" loading="lazy" decoding="async" alt="" />` : ''
}</div>
<div class="attachment-link-info">
  <div class="attachment-link-title"${opens(url)}>${title}</div>
  <div class="attachment-link-description">${description}</div>
</div>`;
