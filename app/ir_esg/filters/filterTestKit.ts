/* Test helpers of the IR and ESG filter screens: a guest's stored choices and what the screens wrote. */
import { act } from '@testing-library/react-native';

import { emitNetwork, OFFLINE, ONLINE } from '../../../jest/network';
import { settle } from '../../../jest/settle';
import { updateNetworkConnect } from '../../data/appState/networkReducer';
import { deleteDataWhere, getData, setData } from '../../foundation/storage/dataStorage';
import { emailPrefixedKey, GUEST_EMAIL } from '../../foundation/storage/userKeys';

export const keyOf = (name: string) => emailPrefixedKey(GUEST_EMAIL, name);

export async function storeChoices(values: { [name: string]: unknown }) {
  await deleteDataWhere(() => true);
  for (const [name, value] of Object.entries(values)) await setData(keyOf(name), value);
}

export const storedChoice = (name: string) => getData(keyOf(name));

type NetworkStore = { dispatch: (action: ReturnType<typeof updateNetworkConnect>) => unknown };

/**
 * The network monitor's report, and time for the reads and requests it starts. With a store, the app's
 * own network flag follows too (the no-internet pop-up closes itself while that says online).
 */
export async function report(online = true, ms = 50, store?: NetworkStore) {
  await act(async () => {
    store?.dispatch(updateNetworkConnect(online));
    emitNetwork(online ? ONLINE : OFFLINE);
  });
  await settle(ms);
}
