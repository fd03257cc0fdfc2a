/*
 * Lays out the account edit form and the dialogs that belong to it, while useEditScreen holds the
 * state and the actions. Typed text flows into that hook through setTyped, leaving a field
 * triggers checkAgain, and Cancel and Done in the header call the hook as well. The single value
 * page.modal selects the dialog, so two of them are not asked to show at once. A second hook,
 * useEditKeyboard, gets the scroll view's ref, its scroll events and the focus events of the rows,
 * and returns the bottom margin of the form.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { ScreenProps } from '../foundation/navigation/navigationService';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { isPad } from '../foundation/theme/metrics';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { AppText } from '../foundation/widgets/AppText';
import { LoadingIndicator } from '../foundation/widgets/LoadingIndicator';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { PASSWORD_MASK } from './AccountInfor';
import { AccountEditRow } from './AccountEditRow';
import { AccountInfoRow } from './AccountInfoRow';
import { AccountNoticeModal } from './AccountNoticeModal';
import {
  CurrentPasswordModal,
  SaveResultModal,
  SegmentSelectModal,
  UnsavedChangesModal,
} from './editDialogs';
import { EDIT_TEXTS } from './editValidation';
import { useEditKeyboard } from './useEditKeyboard';
import { useEditScreen } from './useEditScreen';

/**
 * Profile values are not guaranteed to be strings. A null, missing or numeric value becomes '', so
 * a row gets a string in every case.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The account edit form: names, segments, e-mail, password and location. */
export function EditScreen({ navigation }: ScreenProps<'editUserInforRoute'>) {
  const page = useEditScreen(navigation);
  // The ref is created here because the keyboard hook and the ScrollView below must share it. It
  // is null while the spinner replaces the form.
  const form = useRef<ScrollView>(null);
  const keyboard = useEditKeyboard(form);
  const styles = useThemedStyles(getStyles);
  const record = page.userInfor;
  // Builds a header button that is a word instead of an icon. It is a plain function returning an
  // element, so it must not call hooks itself.
  const word = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <AppText fontKey="FILTER_TITLE" style={styles.word}>
        {label}
      </AppText>
    </Pressable>
  );
  // The row lists only checked segments. A segment without a title falls back to its name, so {
  // name: 'tech', isChecked: true } is shown as "tech"; an empty title would be kept, since ??
  // replaces only null and undefined.
  const ticked = page.segments.filter((s) => s.isChecked).map((s) => s.title ?? s.name);
  // The rows exist only once the segments are fetched. The location row prefers a newly picked
  // place over the saved one: with newCountry "Paris, France" the profile's location is not shown.
  // The password row starts from a mask, not from the real password. Taps are always passed on
  // while the keyboard is open, so a row can be pressed without closing it first. Unlike the other
  // dialogs, the password dialog is mounted only while needed, so any state it holds is discarded
  // when it goes away.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        titleText="Account Info"
        hideBack
        leftIsWord
        rightIsWord
        renderLeftMenu={word('Cancel', page.onCancel)}
        renderRightMenu={word('Done', page.done)}
      />
      {page.fetchingSegments ? (
        <LoadingIndicator size="large" />
      ) : (
        <ScrollView
          ref={form}
          testID="editForm"
          keyboardShouldPersistTaps="always"
          onScroll={keyboard.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingBottom: keyboard.margin }}
        >
          <AccountEditRow
            title="First Name"
            item={text(record.first_name)}
            isAutoCap
            onFocus={keyboard.focusOther}
            onChangeText={page.setTyped('firstName')}
            onBlur={page.checkAgain('firstName')}
          />
          <AccountEditRow
            title="Last Name"
            item={text(record.last_name)}
            isAutoCap
            onFocus={keyboard.focusOther}
            onChangeText={page.setTyped('lastName')}
            onBlur={page.checkAgain('lastName')}
          />
          <AccountInfoRow title="Segment" items={ticked} isEditting onPress={page.openSegments} />
          <AccountEditRow
            title="Email"
            item={text(record.email)}
            keyboardType="email-address"
            onFocus={keyboard.focusEmail}
            onChangeText={page.setTyped('email')}
            onBlur={page.checkAgain('email')}
          />
          <AccountEditRow
            title={isPad ? 'Password (min 8 chars)' : 'Password\n(min 8 chars)'}
            item={PASSWORD_MASK}
            secureText
            isPass
            onFocus={keyboard.focusPassword}
            onChangeText={page.setTyped('password')}
            onBlur={page.checkAgain('password')}
          />
          <AccountInfoRow
            title="Location"
            items={[page.newCountry ?? text(record.location)]}
            isLocation
            isEditting
            onPress={page.goToSearchLocation}
            onPressInFo={page.openLocationNotice}
          />
        </ScrollView>
      )}
      <SegmentSelectModal
        modalVisible={page.modal === 'segments'}
        listSegmentsWithSelected={page.segments}
        onOK={page.onOKSegments}
        onClose={page.closeModal}
      />
      <UnsavedChangesModal
        modalVisible={page.modal === 'unsaved'}
        des={EDIT_TEXTS.unsaved}
        onClose={page.leaveWithoutSaving}
        onOK={page.workToSave}
        onCloseOutside={page.closeModal}
      />
      <SaveResultModal
        modalVisible={page.modal === 'result'}
        isSuccess={page.result.success}
        listErr={page.result.list}
        onPress={page.onPressModalAfterActionSave}
      />
      {page.modal === 'password' && (
        <CurrentPasswordModal
          modalVisible
          errText={page.errPassText}
          onConfirm={page.saveWithCurrentPass}
          onBack={page.onBackPassword}
          onPressForgotPass={page.onPressForgotPass}
          onChangeText={page.clearPassError}
        />
      )}
      <AccountNoticeModal
        modalVisible={page.modal === 'location'}
        isExport={false}
        closeModal={page.closeModal}
      />
    </View>
  );
}

/**
 * The side padding sits on the text inside the Pressable, so it widens the area that can be tapped
 * as well as the gap around the word.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  word: { color: colors.ON_ACCENT, paddingHorizontal: 10 },
}));
