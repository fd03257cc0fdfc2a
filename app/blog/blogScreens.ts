/* The blog's screens, loaded together the first time one of them opens. */
export { BlogArticleDetailScreen } from './BlogArticleDetailScreen';
export { BlogArticles } from './BlogArticles';
export { BlogCategories } from './BlogCategories';
export { BlogHome } from './BlogHome';
export { BlogVideo } from './BlogVideo';
