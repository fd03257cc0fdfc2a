import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, View, type TextInput } from 'react-native';

import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import type { WatchlistRecord } from '../data/watchlists/watchlistReducer';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { alertError } from '../foundation/utils/alerts';
import { checkValidEmail } from '../foundation/utils/queryText';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { emailComplaint, emailSubject, emailTopicList, moreTopicsText } from './manageLogic';
import { shareViaEmail } from './watchlistShare';

/* The form that sends a watchlist by e-mail; its hosts create it on showing and drop it on hiding. */

export const COMMENT_PLACEHOLDER = 'Check out the latest financial content on these topics.';
const IOS = Platform.OS === 'ios';
const CANCEL = IOS ? 'Cancel' : 'CANCEL';
const SEND = IOS ? 'Send' : 'SEND';

export type ShareViaEmailProps = {
  showOption: boolean;
  watchlist: WatchlistRecord;
  doClose: () => void;
  successPopUp: () => void;
  errorPopUp: () => void;
  isNetConnected: boolean;
  showNetworkModal: () => void;
};

export function ShareViaEmail(props: ShareViaEmailProps) {
  const { showOption, watchlist, doClose, isNetConnected, showNetworkModal } = props;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fontConst } = useFontScale();
  const token = useAppSelector((s) => s.auth.token ?? '');
  const ownEmail = useAppSelector((s) => {
    const email = (s.auth.preferences as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email : '';
  });
  const userInfor = useAppSelector((s) => s.userInforReducer.userInfor);
  const [recipientEmail, setRecipientEmail] = useState('');
  const [senderEmail, setSenderEmail] = useState(ownEmail);
  const [subject, setSubject] = useState(() => emailSubject(userInfor));
  const [comment, setComment] = useState('');
  const fromField = useRef<TextInput>(null);
  const { names, more } = emailTopicList(watchlist);

  const attemptSharing = async () => {
    if (!isNetConnected) return showNetworkModal();
    const complaint = emailComplaint(senderEmail, recipientEmail, checkValidEmail);
    if (complaint) return alertError(complaint);
    const outcome = await shareViaEmail(
      watchlist,
      token,
      { sender_email: senderEmail, recipient_email: recipientEmail, subject, message: comment },
      dispatch,
    );
    if (outcome === 'sent') props.successPopUp();
    else if (outcome === 'failed') props.errorPopUp();
  };

  const size = 15 + fontConst;
  const label = (text: string) => (
    <AppText designSize={size} style={styles.label}>
      {text}
    </AppText>
  );

  return (
    <Modal transparent visible={showOption} animationType="slide" onRequestClose={doClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: getHeightOfHeaderBar() + (IOS ? StatusBarHeight : 0) }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={doClose} hitSlop={10}>
              <AppText fontKey="MENU_LABEL" style={styles.headerButton}>
                {CANCEL}
              </AppText>
            </Pressable>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" numberOfLines={1} style={styles.title}>
              {`Share ${watchlist.name ?? ''}`}
            </AppText>
            <Pressable accessibilityRole="button" onPress={() => void attemptSharing()} hitSlop={10}>
              <AppText fontKey="MENU_LABEL" style={styles.headerButton}>
                {SEND}
              </AppText>
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <View style={styles.row}>
              {label('To:')}
              <AppTextInput
                accessibilityLabel="To"
                designSize={size}
                value={recipientEmail}
                onChangeText={setRecipientEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder="friend@example.com"
                placeholderTextColor={colors.TEXT_1}
                returnKeyType="next"
                onSubmitEditing={() => fromField.current?.focus()}
                style={styles.input}
              />
            </View>
            <View style={styles.row}>
              {label('From:')}
              <AppTextInput
                ref={fromField}
                accessibilityLabel="From"
                designSize={size}
                value={senderEmail}
                onChangeText={setSenderEmail}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder="you@example.com"
                placeholderTextColor={colors.TEXT_1}
                returnKeyType="send"
                onSubmitEditing={() => void attemptSharing()}
                style={styles.input}
              />
            </View>
            <View style={styles.row}>
              {label('Subject:')}
              <AppTextInput
                accessibilityLabel="Subject"
                designSize={size}
                value={subject}
                onChangeText={setSubject}
                multiline
                style={styles.input}
              />
            </View>
            <View style={styles.block}>
              {label('Your Comment:')}
              <AppTextInput
                accessibilityLabel="Your Comment"
                designSize={size}
                value={comment}
                onChangeText={setComment}
                multiline
                textAlignVertical="top"
                placeholder={COMMENT_PLACEHOLDER}
                placeholderTextColor={colors.TEXT_1}
                style={[styles.input, styles.comment]}
              />
            </View>
            <View style={styles.row}>
              {label('Watchlist Name:')}
              <AppText designSize={size} style={styles.value}>
                {watchlist.name ?? ''}
              </AppText>
            </View>
            <View style={styles.block}>
              {label('Included Topics:')}
              {names.map((topicName, index) => (
                <AppText
                  key={`${index}-${topicName}`}
                  designSize={size}
                  numberOfLines={1}
                  style={styles.value}
                >
                  {topicName}
                </AppText>
              ))}
              {more > 0 ? (
                <AppText designSize={size} style={styles.more}>
                  {moreTopicsText(more)}
                </AppText>
              ) : null}
            </View>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default ShareViaEmail;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  backdrop: { flex: 1, backgroundColor: colors.BACKDROP },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    backgroundColor: colors.BACKGROUND_ALT,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  headerButton: { color: colors.LINK_TEXT },
  title: { flex: 1, textAlign: 'center', marginHorizontal: 8, fontWeight: 'bold', color: colors.MAIN_TEXT },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  block: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  label: { color: colors.TEXT_1, marginRight: 8 },
  input: { flex: 1, paddingVertical: 4, color: colors.MAIN_TEXT },
  comment: { minHeight: 100, marginTop: 6 },
  value: { flex: 1, color: colors.MAIN_TEXT },
  more: { color: colors.TEXT_1 },
}));
