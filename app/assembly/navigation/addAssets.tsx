import { TopicPicker } from '../../search/TopicPicker';
import { AddAssetsScreen as AddAssets, type AddAssetsScreenProps } from '../../watchlists/AddAssetsScreen';

/* "Add Topics to Watchlist" with the search folder's topic picker, which the watchlists folder cannot import. */
export function AddAssetsScreen(props: Omit<AddAssetsScreenProps, 'Picker'>) {
  return <AddAssets {...props} Picker={TopicPicker} />;
}
