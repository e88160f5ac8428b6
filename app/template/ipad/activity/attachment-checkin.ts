/*
 * Draws a check-in as a box of fixed height, 160 pixels, with the title inside it.
 */
import { html } from 'utils/html';
import type { AttachmentCheckinData } from '../../shared/activity/attachment-checkin';

export type { AttachmentCheckinData };

export default ({ title }: AttachmentCheckinData) =>
  html`<div class="checkin-map" style="height: 160px"><div class="checkin-map-title">${title}</div></div>`;
