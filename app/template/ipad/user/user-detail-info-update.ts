import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';

/** The loaded profile on the iPad: the member's block alone; its links stand in it. */
export default (_data: { item: UserModel }) => html`<div id="basic-info-holder"></div>`;
