import { Platform } from 'react-native';

import {
  GG_PLAY_UPDATE_APP,
  GG_PLAY_UPDATE_WEB,
  IOS_ITUNES_URL,
  IOS_WEB_URL,
} from '../foundation/constants/appConstants';
import { canOpenUrl, openUrl } from '../foundation/platform/links';

/** Opens the app's store page: the store app when the system can open its link, else the web page. */
export async function openStorePage(): Promise<void> {
  const ios = Platform.OS === 'ios';
  const app = ios ? IOS_ITUNES_URL : GG_PLAY_UPDATE_APP;
  const web = ios ? IOS_WEB_URL : GG_PLAY_UPDATE_WEB;
  try {
    await openUrl((await canOpenUrl(app)) ? app : web);
  } catch {
    // the store stays closed; nothing is lost
  }
}
