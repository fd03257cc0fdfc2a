import { DELETE_ACCOUNT, EMAIL_PRESENT, FORGOT_PWD } from '../../foundation/constants/apiConstants';
import { deleteFetch, postFetch } from '../http/fetchApi';
import { httpClient } from '../../foundation/http/httpClient';
import { receiveForgotPwd, requestForgotPwd } from './forgotPwdReducer';
import type { AppThunk } from '../store/createAppStore';

export { receiveForgotPwd, requestForgotPwd };

/* Password recovery, the e-mail-present check of the biometric sign-in, and account deletion. */

/** What the recovery screen shows under the e-mail field for every failure. */
export const EMAIL_NOT_FOUND = 'Email not found.';

/**
 * Asks for a recovery mail. Only the answer 200 (the JSON value) counts as sent; every other answer and
 * every failure reads "Email not found.". Resolves to the outcome the slice then holds.
 */
export function postForgotPwd(email: string): AppThunk<Promise<{ error: boolean; errMsg: string }>> {
  return async (dispatch) => {
    dispatch(requestForgotPwd());
    let answer: unknown;
    try {
      answer = await postFetch(FORGOT_PWD, { email }, dispatch);
    } catch {
      answer = undefined;
    }
    const outcome = answer === 200 ? { error: false, errMsg: '' } : { error: true, errMsg: EMAIL_NOT_FOUND };
    dispatch(receiveForgotPwd(outcome.error, outcome.errMsg));
    return outcome;
  };
}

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
