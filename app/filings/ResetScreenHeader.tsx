/*
 * Builds a ScreenHeader whose right-hand element is a FilterResetButton, and keeps no state of its
 * own. Title and navigation go straight to the header, while the reset callback and the connection
 * state go to the button.
 */
import type { ReactNode } from 'react';

import type { Navigation } from '../foundation/navigation/navigationService';
import { FilterResetButton } from '../widgets/FilterResetButton';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { RESET_TEXT } from './filingTexts';

export type ResetScreenHeaderProps = {
  navigation: Navigation;
  titleText: string;
  renderTitle?: ReactNode;
  /**
   * The caller owns both the connection flag and the modal; they reach the button as
   * isNetConnected and showNetworkModal.
   */
  network: { readonly isConnected: boolean; readonly openNetworkModal: () => void };
  /** The screen's own reset, run after the user confirms. */
  onReset: () => void;
};

/** A filter screen's header with "Reset" on the right. */
export function ResetScreenHeader({
  navigation,
  titleText,
  renderTitle,
  network,
  onReset,
}: ResetScreenHeaderProps) {
  return (
    <ScreenHeader
      titleText={titleText}
      renderTitle={renderTitle}
      navigation={navigation}
      rightIsWord
      renderRightMenu={
        <FilterResetButton
          textButton={RESET_TEXT}
          isNetConnected={network.isConnected}
          showNetworkModal={network.openNetworkModal}
          onPress={onReset}
        />
      }
    />
  );
}
