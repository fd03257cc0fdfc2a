import { saveTouchIdToken, type AuthUser } from '../data/account/auth';
import type { AppDispatch } from '../data/store/createAppStore';
import { IGNORE_TOUCHID } from '../foundation/constants/appConstants';
import { authenticateBiometric } from '../foundation/platform/biometrics';
import { saveStorage } from '../foundation/storage/nativeStorage';
import { gaTrackEvent } from '../foundation/utils/analytics';
import {
  hasBiometricRecord,
  saveBiometricRecord,
  saveDeclinedRecord,
} from '../foundation/utils/biometricRecord';

/*
 * What the enrolment offer's buttons do: YES asks for the biometrics and stores the record; a decline
 * keeps the record as offered for a later enrolment. Each answers the dialog step that follows.
 */
export type OfferStep = 1 | 2;
export type PopupStep = 0 | 1 | 2 | 3 | 4 | 5;

export const ENROL_PROMPTS: Record<OfferStep, string> = {
  1: 'Press Home button to sign in with your Touch ID',
  2: 'Press Home button to activate your Touch ID',
};

export type EnrolContext = {
  record: string;
  ignore: boolean;
  user: Pick<AuthUser, 'email' | 'uid'> | undefined;
  dispatch: AppDispatch;
};

/** The offered record, held in memory only (the auth slice is not persisted) for the settings' later enrolment. */
export function keepOfferedRecord(record: string, dispatch: AppDispatch): void {
  if (record !== '') dispatch(saveTouchIdToken(record));
}

/** Marks the signed-in account as not to be asked again (`ignoreToucID`). */
export function ignoreTouchID({ record, user, dispatch }: EnrolContext): void {
  const key = user?.email ? user.email : (user?.uid ?? '');
  keepOfferedRecord(record, dispatch);
  if (user && key) saveStorage(IGNORE_TOUCHID, key);
}

/** YES (`populateTouchID`): 5 replaced a stored record, 4 enrolled anew, 3 nothing was stored. */
export async function populateTouchID(from: OfferStep, ctx: EnrolContext): Promise<3 | 4 | 5> {
  gaTrackEvent('Login', 'Touch/Face ID Enabled', '', 0);
  if (!(await authenticateBiometric(ENROL_PROMPTS[from]))) {
    ignoreTouchID(ctx);
    return 3;
  }
  const replaced = await hasBiometricRecord();
  // a record that could not be stored ends on "not updated": 4 or 5 would show a failure as success
  if (!(await saveBiometricRecord(ctx.record))) return 3;
  if (ctx.ignore) ignoreTouchID(ctx);
  return replaced ? 5 : 4;
}

/** "Cancel" / "NO": from step 1 the offer is done, from step 2 the dialog tells nothing was updated. */
export function declineTouchID(from: OfferStep, ctx: EnrolContext): 'finish' | 3 {
  if (ctx.record !== '') saveDeclinedRecord(ctx.record);
  if (ctx.ignore) ignoreTouchID(ctx);
  return from === 1 ? 'finish' : 3;
}
