/*
 * Turns the result of an update check into one of two dialogs built on `AccountDialog`. Both share
 * the picture and the close callback, and the caller owns visibility through `isShowPopup`.
 */
import { AccountDialog } from './AccountDialog';
import { openStorePage } from './storeLinks';

const UPDATE_PICTURE = require('../Assets/images/ic_update.png');

export const UPDATE_TEXTS = Object.freeze({
  title: 'Update Available',
  offer: 'A new version of the app is available, would you like to update it?',
  latest: 'You are using the latest version of the app',
});

/**
 * `requireUpdate` selects the offer but forces nothing, as the offer can still be cancelled.
 */
export type UpdateAppModalProps = { isShowPopup: boolean; requireUpdate: boolean; onClosePopup: () => void };

/** The update check's answer: the offer to update, or the note that the app is up to date. */
export function UpdateAppModal({ isShowPopup, requireUpdate, onClosePopup }: UpdateAppModalProps) {
  if (!requireUpdate) {
    return (
      <AccountDialog
        visible={isShowPopup}
        picture={UPDATE_PICTURE}
        texts={[UPDATE_TEXTS.latest]}
        buttons={[{ text: 'OK', onPress: onClosePopup, bold: true }]}
      />
    );
  }
  return (
    <AccountDialog
      visible={isShowPopup}
      picture={UPDATE_PICTURE}
      title={UPDATE_TEXTS.title}
      texts={[UPDATE_TEXTS.offer]}
      buttons={[
        { text: 'Cancel', onPress: onClosePopup },
        {
          text: 'Update',
          keepCase: true,
          bold: true,
          onPress: () => {
            // Closing comes first and does not wait for the store page, so the dialog goes away
            // however long the link takes.
            onClosePopup();
            void openStorePage();
          },
        },
      ]}
    />
  );
}
