import { BLOG_ARTICLE } from '../../foundation/constants/apiConstants';
import { IS_EN_BLOG } from '../../foundation/constants/appConstants';
import { getFetch } from '../http/fetchApi';
import { pathSegment } from '../../foundation/http/urlParts';
import { getData } from '../../foundation/storage/dataStorage';
import { saveBlogArticleDetail } from './blogArticleDetail';
import type { BlogPostRecord } from './bloglistArticle';
import type { AppThunk } from '../store/createAppStore';

/* One blog article. (The blog list actions have a creator of the same name that stores a whole list.) */

export const saveBlogListArticle = saveBlogArticleDetail;

/** The posts path, without its first "/en" segment when the blog is known to have no English path. */
export async function blogArticlePath(): Promise<string> {
  const english = await getData<boolean>(IS_EN_BLOG);
  return english === false ? BLOG_ARTICLE.replace(/\/en(?=\/|$)/, '') : BLOG_ARTICLE;
}

/** Fetches one post and stores it; failures are ignored. Resolves to the post, or undefined. */
export function fetchBlogArticleDetail(id: number | string): AppThunk<Promise<BlogPostRecord | undefined>> {
  return async (dispatch) => {
    const segment = pathSegment(id);
    if (segment === undefined) return undefined;
    try {
      const path = await blogArticlePath();
      const answer = await getFetch(`${path}/${segment}`, dispatch);
      if (answer === null || typeof answer !== 'object' || Array.isArray(answer) || 'error' in answer) {
        return undefined;
      }
      dispatch(saveBlogListArticle(answer as BlogPostRecord));
      return answer as BlogPostRecord;
    } catch {
      return undefined;
    }
  };
}
