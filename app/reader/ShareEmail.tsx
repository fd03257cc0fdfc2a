import { useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, View, type TextInput } from 'react-native';

import { shareStorybyEmail } from '../data/stories/shareByEmail';
import type { StoryRecord } from '../data/stories/storyListActions';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { getHeightOfHeaderBar } from '../foundation/constants/appConstants';
import { showDialog } from '../foundation/platform/alertDialog';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { StatusBarHeight } from '../foundation/theme/metrics';
import { useFontScale, useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { AppText, AppTextInput } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { addressProblem, senderName, sheetTitle, subjectLine } from './shareEmailLogic';

/*
 * The form that sends a story (or a tweet) by e-mail: the backend composes the mail from the story, the two
 * addresses and the comment. In filing mode the form only checks the addresses.
 */

export type ShareEmailProps = {
  showOption: boolean;
  story?: StoryRecord;
  doClose: () => void;
  successPopUp?: () => void;
  errorPopUp?: () => void;
  fromFiling?: boolean;
  filing?: { title?: string };
};

const IOS = Platform.OS === 'ios';
const CANCEL = IOS ? 'Cancel' : 'CANCEL';
const SEND = IOS ? 'Send' : 'SEND';

export function ShareEmail(props: ShareEmailProps) {
  const { showOption, story, doClose, fromFiling = false, filing } = props;
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const { fontConst } = useFontScale();
  const token = useAppSelector((s) => s.auth?.token ?? '');
  const ownEmail = useAppSelector((s) => {
    const email = (s.auth?.preferences as { email?: unknown } | undefined)?.email;
    return typeof email === 'string' ? email : '';
  });
  const userInfor = useAppSelector((s) => s.userInforReducer?.userInfor);
  const isConnected = useAppSelector((s) => s.networkReducer?.networkConnected ?? true);
  const name = senderName(userInfor);
  const filingTitle = fromFiling && filing?.title ? filing.title : '';

  const [receiver, setReceiver] = useState('');
  const [sender, setSender] = useState(ownEmail);
  const [subject, setSubject] = useState(filingTitle ? subjectLine(name, filingTitle) : '');
  const [shareStory, setShareStory] = useState(filingTitle);
  const [setDefault, setSetDefault] = useState(false);
  const [comment, setComment] = useState('');
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  const fromField = useRef<TextInput>(null);

  // Each new story (or a form emptied since) takes the subject of the story now given.
  const [seenStory, setSeenStory] = useState<StoryRecord | undefined>(undefined);
  const [seenShow, setSeenShow] = useState(showOption);
  if (!fromFiling && (seenStory !== story || seenShow !== showOption)) {
    const title = typeof story?.title === 'string' ? story.title : '';
    const changed = seenStory !== story;
    setSeenStory(story);
    setSeenShow(showOption);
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
    if (!isConnected) {
      setShowNetworkFailModal(true);
      return;
    }
    const problem = addressProblem(receiver, sender);
    if (problem) {
      showDialog('', problem);
      return;
    }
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
    clear();
    if (accepted) props.successPopUp?.();
    else props.errorPopUp?.();
  };

  const label = (text: string) => (
    <AppText designSize={15 + fontConst} style={styles.label}>
      {text}
    </AppText>
  );
  const inputSize = { fontSize: 15 + fontConst };

  return (
    <Modal transparent visible={showOption} animationType="slide" onRequestClose={doClose}>
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { marginTop: getHeightOfHeaderBar() + (IOS ? StatusBarHeight : 0) }]}>
          <View style={styles.header}>
            <Pressable accessibilityRole="button" onPress={cancel} hitSlop={10}>
              <AppText fontKey="MENU_LABEL" style={styles.headerButton}>
                {CANCEL}
              </AppText>
            </Pressable>
            <AppText accessibilityRole="header" fontKey="MENU_LABEL" style={styles.title}>
              {sheetTitle(fromFiling, story?.type)}
            </AppText>
            <Pressable accessibilityRole="button" onPress={() => void sendEmail()} hitSlop={10}>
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
                value={receiver}
                onChangeText={setReceiver}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder="friend@example.com"
                placeholderTextColor={colors.TEXT_1}
                returnKeyType="next"
                onSubmitEditing={() => fromField.current?.focus()}
                style={[styles.input, inputSize]}
              />
            </View>
            <View style={styles.row}>
              {label('From:')}
              <AppTextInput
                ref={fromField}
                accessibilityLabel="From"
                value={sender}
                onChangeText={setSender}
                keyboardType="email-address"
                autoCapitalize="none"
                placeholder="you@example.com"
                placeholderTextColor={colors.TEXT_1}
                returnKeyType="send"
                onSubmitEditing={() => void sendEmail()}
                style={[styles.input, inputSize]}
              />
            </View>
            <View style={styles.row}>
              {label('Subject:')}
              <AppText designSize={15 + fontConst} style={styles.value}>
                {subject}
              </AppText>
            </View>
            <View style={styles.row}>
              {label(`Shared ${fromFiling ? 'Filing' : 'Story'}:`)}
              <AppText designSize={15 + fontConst} style={styles.value}>
                {shareStory}
              </AppText>
            </View>
            <View style={styles.commentBox}>
              {label('Your Comment:')}
              <AppTextInput
                accessibilityLabel="Your Comment"
                value={comment}
                onChangeText={setComment}
                multiline
                textAlignVertical="top"
                placeholder="(optional)"
                placeholderTextColor={colors.TEXT_1}
                style={[styles.comment, inputSize]}
              />
            </View>
          </ScrollView>
        </View>
        <NoInternetPopup
          isShowPopup={showNetworkFailModal}
          onClosePopup={() => setShowNetworkFailModal(false)}
        />
      </View>
    </Modal>
  );
}

export default ShareEmail;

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
  title: { fontWeight: 'bold', color: colors.MAIN_TEXT },
  body: { paddingBottom: 40 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  label: { color: colors.TEXT_1, marginRight: 8 },
  input: { flex: 1, paddingVertical: 4, color: colors.MAIN_TEXT },
  value: { flex: 1, color: colors.MAIN_TEXT },
  commentBox: { paddingHorizontal: 16, paddingVertical: 10 },
  comment: { minHeight: 120, marginTop: 6, color: colors.MAIN_TEXT },
}));
