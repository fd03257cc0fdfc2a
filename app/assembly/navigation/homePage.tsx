import { HomeScreen as Home, type HomeScreenProps } from '../../home/HomeScreen';
import { Search } from '../../search/Search';

/* The home screen with the search tab's screen for its overlay, which the home folder cannot import. */
export function HomeScreen(props: Omit<HomeScreenProps, 'SearchComponent'>) {
  return <Home {...props} SearchComponent={Search} />;
}
