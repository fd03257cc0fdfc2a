import { DELETE_ACCOUNT, EMAIL_PRESENT, FORGOT_PWD } from '../../foundation/constants/apiConstants';
import { outcomeText, type HttpOutcome } from '../../foundation/http/outcome';
import { deleteFetch, writeOutcome } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { receiveForgotPwd, requestForgotPwd } from './forgotPwdReducer';
import type { AppThunk } from '../store/createAppStore';

/* Password recovery, the e-mail-present check of the biometric sign-in, and account deletion. */

/** What the recovery screen shows under the e-mail field for every failure. */
export const EMAIL_NOT_FOUND = 'Email not found.';

/**
 * Asks for a recovery mail. Only the answer 200 (the JSON number or text) counts as sent; any other
 * answer and a refusal read "Email not found."; no answer (offline, 5xx, time-out) reads the wrapper's
 * own text: "Email not found." there would tell the user that a correct address is unknown when the
 * request never reached the server. Resolves to the outcome the slice then holds.
 */
export function postForgotPwd(email: string): AppThunk<Promise<{ error: boolean; errMsg: string }>> {
  return async (dispatch) => {
    dispatch(requestForgotPwd());
    let outcome: { error: boolean; errMsg: string };
    try {
      const answer = await writeOutcome('POST', FORGOT_PWD, { email }, { dispatch });
      if (answer.kind === 'ok') {
        const sent = answer.body === 200 || answer.body === '200';
        outcome = sent ? { error: false, errMsg: '' } : { error: true, errMsg: EMAIL_NOT_FOUND };
      } else if (answer.kind === 'rejected' || answer.kind === 'unauthorized' || refusedWithout(answer)) {
        outcome = { error: true, errMsg: EMAIL_NOT_FOUND };
      } else {
        // Offline, a time-out or a 5xx says nothing about the address: "Email not found." would send the
        // user to retype a right address, so these read the wrapper's text of what failed.
        outcome = { error: true, errMsg: outcomeText(answer) ?? EMAIL_NOT_FOUND };
      }
    } catch {
      outcome = { error: true, errMsg: EMAIL_NOT_FOUND };
    }
    dispatch(receiveForgotPwd(outcome.error, outcome.errMsg));
    return outcome;
  };
}

/** A 4xx the server does not explain in words: still its refusal of the address. */
const refusedWithout = (answer: HttpOutcome) =>
  answer.kind === 'server' && answer.status !== undefined && answer.status >= 400 && answer.status < 500;

export type EmailPresentAnswer = { email_present: boolean };

/** Whether an account has this e-mail. Rejects when the request fails or is answered outside 2xx. */
export async function isEmailPresent(email: string): Promise<EmailPresentAnswer> {
  const answer = await httpClient.get<EmailPresentAnswer>(EMAIL_PRESENT, { params: { user_email: email } });
  return answer.data;
}

/**
 * Deletes the account. Never rejects: resolves to the server's answer (its success carries `message`) or
 * to the fetch wrapper's {error} record for the caller to show.
 */
export function deleteAccount(token: string): AppThunk<Promise<unknown>> {
  return (dispatch) => deleteFetch(DELETE_ACCOUNT, { token }, dispatch);
}
