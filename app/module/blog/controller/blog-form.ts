import { BlogModel } from 'blog/model/blog';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

/** `#blogs/add(/<module>/<item>)`: the add form, for a page when the address names one. */
export const blogAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('blog/view/blog-add'),
    ({ BlogAddView }, module?: string | null, item?: string | null) =>
      new BlogAddView({ context: { iItemId: item ?? '', sModule: module ?? 'blog' } }),
  ),
);

const openEdit = pageRoute(
  'none',
  lazyPage(
    () => import('blog/view/blog-edit'),
    ({ BlogEditView }, id: string) => new BlogEditView({ model: new BlogModel({ iBlogId: id }) }),
  ),
);

/** `#blogs/edit/<id>`: the edit form; an address whose id is not a number opens nothing. */
export function blogEditRoute(id: string | null): void | Promise<void> {
  if (id !== null && isNumericId(id)) return openEdit(id);
}
