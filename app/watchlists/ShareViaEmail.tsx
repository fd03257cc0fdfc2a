/*
 * Collects the addresses, subject and comment for one watchlist and hands them to shareViaEmail.
 * The sheet's send action and the address fields' submit run the same attempt, which ends early
 * when offline or when the addresses draw a complaint. The outcome of the request then picks one
 * of the host's popups. What the user types lives only in this component's state.
 */
import { useState } from 'react';

import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { alertError } from '../foundation/utils/alerts';
import { checkValidEmail } from '../foundation/utils/queryText';
import {
  EmailAddresses,
  EmailField,
  EmailSheet,
  EmailValueBlock,
  EmailValueRow,
} from '../foundation/widgets/EmailSheet';
import { emailComplaint, emailSubject, emailTopicList, moreTopicsText } from './manageLogic';
import { shareViaEmail } from './watchlistShare';

/* The form that sends a watchlist by e-mail; its hosts create it on showing and drop it on hiding. */

export const COMMENT_PLACEHOLDER = 'Check out the latest financial content on these topics.';

export type ShareViaEmailProps = {
  showOption: boolean;
  watchlist: WatchlistRecord;
  doClose: () => void;
  /**
   * A successful send does not call doClose, so hiding the form afterwards is up to the host.
   */
  successPopUp: () => void;
  errorPopUp: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

export function ShareViaEmail(props: ShareViaEmailProps) {
  const { showOption, watchlist, doClose, isNetConnected, showNetworkModal } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth.token ?? '');
  // The preferences are loosely typed here, so anything but a string counts as no address.
  const ownEmail = useAppSelector((s) => {
    const email = (s.auth.preferences as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email : '';
  });
  const userInfor = useAppSelector((s) => s.userInforReducer.userInfor);
  const [recipientEmail, setRecipientEmail] = useState('');
  // ownEmail only seeds the field at mount. A later change in the store does not overwrite what
  // the user has typed.
  const [senderEmail, setSenderEmail] = useState(ownEmail);
  const [subject, setSubject] = useState(() => emailSubject(userInfor));
  // An untouched comment is passed on as empty text; the placeholder is shown but not sent.
  const [comment, setComment] = useState('');
  const { names, more } = emailTopicList(watchlist);

  const attemptSharing = async () => {
    // The connection is checked before the addresses, so an offline user sees the network modal
    // even with a malformed address.
    if (!isNetConnected) return showNetworkModal();
    const complaint = emailComplaint(senderEmail, recipientEmail, checkValidEmail);
    if (complaint) return alertError(complaint);
    const outcome = await shareViaEmail(
      watchlist,
      token,
      { sender_email: senderEmail, recipient_email: recipientEmail, subject, message: comment },
      dispatch,
    );
    // Any outcome other than these two shows neither popup.
    if (outcome === 'sent') props.successPopUp();
    else if (outcome === 'failed') props.errorPopUp();
  };

  return (
    <EmailSheet
      visible={showOption}
      title={`Share ${watchlist.name ?? ''}`}
      singleLineTitle
      onCancel={doClose}
      onSend={() => void attemptSharing()}
    >
      <EmailAddresses
        to={recipientEmail}
        onChangeTo={setRecipientEmail}
        from={senderEmail}
        onChangeFrom={setSenderEmail}
        onSubmit={() => void attemptSharing()}
      />
      <EmailField label="Subject:" value={subject} onChangeText={setSubject} multiline />
      <EmailField
        label="Your Comment:"
        tall
        value={comment}
        onChangeText={setComment}
        placeholder={COMMENT_PLACEHOLDER}
      />
      <EmailValueRow label="Watchlist Name:">{watchlist.name ?? ''}</EmailValueRow>
      <EmailValueBlock
        label="Included Topics:"
        lines={names}
        footnote={more > 0 ? moreTopicsText(more) : undefined}
      />
    </EmailSheet>
  );
}

export default ShareViaEmail;
