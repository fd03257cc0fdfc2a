/*
 * Keeps the form's fields in local state and takes the account's address, the user's name and the
 * connection from the store. Subject and title are derived during render from the story given,
 * while the parent decides whether the form is visible. A send passes the connection, the
 * addresses and the story in that order before anything is dispatched; afterwards the fields are
 * cleared and one of the two outcome callbacks runs.
 */
import { useState } from 'react';

import { shareStorybyEmail } from '../data/stories/shareByEmail';
import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { showDialog } from '../foundation/platform/alertDialog';
import { EmailAddresses, EmailField, EmailSheet, EmailValueRow } from '../foundation/widgets/EmailSheet';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { addressProblem, senderName, sheetTitle, subjectLine } from './shareEmailLogic';

/*
 * The form that sends a story (or a tweet) by e-mail: the backend composes the mail from the story, the two
 * addresses and the comment. In filing mode the form only checks the addresses.
 */

export type ShareEmailProps = {
  showOption: boolean;
  story?: StoryRecord;
  /**
   * Called on Cancel and on the sheet's own close request. A finished send does not call it, so
   * closing then is up to the outcome callbacks.
   */
  doClose: () => void;
  successPopUp?: () => void;
  errorPopUp?: () => void;
  fromFiling?: boolean;
  filing?: { title?: string };
};

export function ShareEmail(props: ShareEmailProps) {
  const { showOption, story, doClose, fromFiling = false, filing } = props;
  const dispatch = useAppDispatch();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  // The preferences are untyped here, so the value is checked at run time; anything but a string
  // becomes an empty sender.
  const ownEmail = useAppSelector((s) => {
    const email = (s.auth?.preferences as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email : '';
  });
  const userInfor = useAppSelector((s) => s.userInforReducer?.userInfor);
  // An absent network state counts as connected, so it does not block sending.
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const name = senderName(userInfor);
  const filingTitle = fromFiling && filing?.title ? filing.title : '';

  const [receiver, setReceiver] = useState('');
  // Only the first render uses this value; a later change of the account's address reaches the
  // field through clear.
  const [sender, setSender] = useState(ownEmail);
  const [subject, setSubject] = useState(filingTitle ? subjectLine(name, filingTitle) : '');
  const [shareStory, setShareStory] = useState(filingTitle);
  // True once the subject was filled from a story; clear resets it so that the next change of
  // visibility fills it again.
  const [setDefault, setSetDefault] = useState(false);
  const [comment, setComment] = useState('');
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);

  // Each new story (or a form emptied since) takes the subject of the story now given.
  const [seenStory, setSeenStory] = useState<StoryRecord | undefined>(undefined);
  const [seenShow, setSeenShow] = useState(showOption);
  // State is set during render, so React renders again before showing the old subject. Both seen
  // values must be updated inside this block, or the condition would stay true and the render
  // would loop. Stories are compared by identity, not by id.
  if (!fromFiling && (seenStory !== story || seenShow !== showOption)) {
    const title = typeof story?.title === 'string' ? story.title : '';
    const changed = seenStory !== story;
    setSeenStory(story);
    setSeenShow(showOption);
    // After a cancelled form is hidden, setDefault is false, so the subject is filled again. If it
    // was closed without clearing, setDefault is still true and the same story keeps its subject.
    if (title !== '' && (!setDefault || changed)) {
      setSubject(subjectLine(name, title));
      setShareStory(title);
      setSetDefault(true);
    }
  }

  const clear = () => {
    setReceiver('');
    setComment('');
    setSubject('');
    setShareStory('');
    setSender(ownEmail);
    setSetDefault(false);
  };

  const cancel = () => {
    clear();
    doClose();
  };

  const sendEmail = async () => {
    // Checked first, so an offline user sees the connection pop-up even with empty addresses.
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    const problem = addressProblem(receiver, sender);
    if (problem) {
      showDialog('', problem);
      return;
    }
    // Filing mode, or a form without a story, ends here with the fields left as typed.
    if (fromFiling || !story) return;
    const accepted = await dispatch(
      shareStorybyEmail({
        token,
        id: story.id,
        sender_email: sender,
        recipient_email: receiver,
        message: comment,
      }),
    );
    // Runs for a refused send too, so the typed recipient and comment are gone before either
    // callback.
    clear();
    if (accepted) props.successPopUp?.();
    else props.errorPopUp?.();
  };

  return (
    <EmailSheet
      visible={showOption}
      title={sheetTitle(fromFiling, story?.type)}
      onCancel={cancel}
      onRequestClose={doClose}
      onSend={() => void sendEmail()}
      overlay={
        <NoInternetPopup
          isShowPopup={showNetworkFailModal}
          onClosePopup={() => setShowNetworkFailModal(false)}
        />
      }
    >
      <EmailAddresses
        to={receiver}
        onChangeTo={setReceiver}
        from={sender}
        onChangeFrom={setSender}
        onSubmit={() => void sendEmail()}
      />
      <EmailValueRow label="Subject:">{subject}</EmailValueRow>
      <EmailValueRow label={`Shared ${fromFiling ? 'Filing' : 'Story'}:`}>{shareStory}</EmailValueRow>
      <EmailField
        label="Your Comment:"
        tall
        value={comment}
        onChangeText={setComment}
        placeholder="(optional)"
      />
    </EmailSheet>
  );
}

export default ShareEmail;
