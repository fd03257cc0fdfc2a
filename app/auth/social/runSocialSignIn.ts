import { requestSocialSignIn, type SignInResponse } from '../../data/session/signInFinish';
import type { AppDispatch } from '../../data/store/createAppStore';
import { IS_TWITTER } from '../../foundation/constants/appConstants';
import { fetchNetworkState } from '../../foundation/platform/networkMonitor';
import { signInWithProvider, type SocialProvider } from '../../foundation/platform/socialSignIn';
import { saveStorage } from '../../foundation/storage/nativeStorage';
import { alertError } from '../../foundation/utils/alerts';
import { handleConnectionChange } from '../../foundation/utils/connectivity';
import { FACEBOOK_NO_USER_TEXT } from '../authTexts';
import { FAILED_ACTION_TEXT } from '../../data/account/preferenceActions';

/*
 * One social sign-in from a button's press: the provider's kit gives a credential, the backend verifies it
 * and answers the account; an answer with a token goes to the host, anything else ends the host's waiting
 * with the text to show. The app sends no identity of its own: a user id, name and e-mail read from the
 * kit and posted as they are would let anyone sign in as any account by posting another's id, and the
 * providers' client secrets would ship inside the app.
 */
export type TokenAnswer = SignInResponse & { token: string };
/** The host's finishing callback: the answer, the provider and the provider's user id (the backend's). */
export type SocialHandOver = (answer: TokenAnswer, provider: SocialProvider, uid: string) => void;

export type SocialRun = {
  dispatch: AppDispatch;
  showLoading: (loading: boolean) => void;
  processAuthenticate: SocialHandOver;
};

/** What a failed kit sign-in shows, per provider (a cancel shows nothing). */
const KIT_FAILURE_TEXT: Partial<Record<SocialProvider, string>> = {
  facebook: FACEBOOK_NO_USER_TEXT,
  linkedin: FAILED_ACTION_TEXT,
};

export async function isOnline(): Promise<boolean> {
  try {
    return !handleConnectionChange(await fetchNetworkState());
  } catch {
    return true;
  }
}

/** Resolves to 'offline' when nothing was tried (the button shows its pop-up), else 'done'. */
export async function runSocialSignIn(provider: SocialProvider, run: SocialRun): Promise<'offline' | 'done'> {
  if (!(await isOnline())) {
    run.showLoading(false);
    return 'offline';
  }
  if (provider === 'twitter') run.showLoading(true);
  const kit = await signInWithProvider(provider);
  if (kit.kind !== 'signed-in') {
    const text = kit.kind === 'failed' ? KIT_FAILURE_TEXT[provider] : undefined;
    if (text) alertError(text, 'Social sign-in');
    run.showLoading(false);
    return 'done';
  }
  run.showLoading(true);
  const result = await requestSocialSignIn(kit.credential, run.dispatch);
  if (result.kind === 'failed') {
    alertError(result.text, 'Social sign-in');
    run.showLoading(false);
    return 'done';
  }
  if (provider === 'twitter') saveStorage(IS_TWITTER, '1');
  const uid = typeof result.answer.uid === 'string' ? result.answer.uid : '';
  run.processAuthenticate(result.answer, provider, uid);
  return 'done';
}
