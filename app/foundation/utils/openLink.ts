import { Linking } from 'react-native';

import { isWebAddress } from '../widgets/htmlSource';

/** Hands a web address (http or https only) to the system; anything else, or a refusal, does nothing. */
export async function openWebAddress(address: string | undefined): Promise<boolean> {
  if (!address || !isWebAddress(address)) return false;
  try {
    if (!(await Linking.canOpenURL(address))) return false;
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}
