import { BlogModel } from 'blog/model/blog';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

const openBlog = pageRoute(
  'push',
  lazyPage(
    () => import('blog/view/blog-detail'),
    ({ BlogDetailView }, id: string) => new BlogDetailView({ model: new BlogModel({ iBlogId: id }) }),
  ),
);

/** `#blog/<id>`: a blog's page; an address whose id is not a number opens nothing. */
export function blogDetailRoute(id: string | null): void | Promise<void> {
  if (id !== null && isNumericId(id)) return openBlog(id);
}
