import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

export interface PeopleLineData {
  userId: string;
  name: string;
  image: string;
}

const NAME_LENGTH = 22;

/** One member of the list: picture and name, a link to the member's profile. */
export default ({ userId, name, image }: PeopleLineData) =>
  html`<a class="people-link" href="#user/${userId}"><img class="people-image"${pictureSrc(image)} alt="" /><span class="people-name">${str.truncate(name, NAME_LENGTH)}</span></a>`;
