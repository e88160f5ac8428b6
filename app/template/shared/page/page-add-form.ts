import type { PageType } from 'page/model/page';
import { html } from 'utils/html';
import { categoryFields, nameFields } from './page-form-parts';

/** The create form's fields: the first type chosen with its sub-categories, empty name and text. */
export default ({ types }: { types: PageType[] }) => html`${categoryFields(types, types[0]?.sub_categories ?? [])}
${nameFields()}`;
