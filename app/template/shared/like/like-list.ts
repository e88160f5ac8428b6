import { html } from 'utils/html';

export interface PeopleListData {
  /** The translated title. */
  title: string;
  contentId: string;
  holderId: string;
}

/** The popup of everyone who liked (or disliked) a record: a title and a scroll area with the list. */
export default ({
  title,
  contentId,
  holderId,
}: PeopleListData) => html`<div class="popup-title people-title">${title}</div>
<div id="${contentId}" class="people-content content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="people-list"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
    </div>
  </div>
</div>`;
