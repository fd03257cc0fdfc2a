import { Pressable, StyleSheet, View } from 'react-native';

import { colorConstants } from '../foundation/theme/colors';
import { AppText } from '../foundation/widgets/AppText';

/* A form field's error strip (under the field) and its tappable hint (inside it, at the right end). */
export function showError(text: string | undefined, fontSize?: number) {
  if (!text) return null;
  return (
    <View testID="id_error_message_view" accessibilityLabel="id_error_message_view" style={styles.strip}>
      <AppText designSize={fontSize ?? 13} style={styles.stripText}>
        {text}
      </AppText>
    </View>
  );
}

export function showHint(text: string | undefined, _unused: unknown, onPress: () => void, fontSize?: number) {
  if (!text) return null;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.hint}>
      <AppText designSize={fontSize ?? 13} style={styles.hintText}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: colorConstants.ERROR_RED, paddingHorizontal: 10, paddingVertical: 6 },
  stripText: { color: colorConstants.white },
  hint: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  hintText: { color: colorConstants.LABEL_GREY },
});
