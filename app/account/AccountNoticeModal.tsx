import { AccountDialog } from './AccountDialog';

export const NOTICE_TEXTS = Object.freeze({
  export:
    "We are gathering and packaging your data, and we'll ship it off to the email you provided as soon as it's ready.",
  location:
    'Your location is used only for personalisation and determing the scope of services and price range for you. We do not and will not sell your data to any third party.',
  locationNote: 'This field is not mandatory, but highly recommended.',
});

export type AccountNoticeModalProps = { modalVisible: boolean; closeModal: () => void; isExport: boolean };

/** The export notice, or the note on what the location is for. */
export function AccountNoticeModal({ modalVisible, closeModal, isExport }: AccountNoticeModalProps) {
  return (
    <AccountDialog
      visible={modalVisible}
      glyph={isExport ? 'file-alt' : undefined}
      texts={isExport ? [NOTICE_TEXTS.export] : [NOTICE_TEXTS.location, NOTICE_TEXTS.locationNote]}
      onBackdrop={closeModal}
      buttons={[{ text: 'OK', onPress: closeModal, bold: true }]}
    />
  );
}
