import { Component, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { navigationRef } from '../../foundation/navigation/navigationRef';
import { reportProblem } from '../../foundation/platform/problemReporting';
import { makeStyleSheetFromTheme } from '../../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../../foundation/theme/useTheme';
import { AppText } from '../../foundation/widgets/AppText';

/*
 * One screen's fault stays in that screen: an error thrown while it draws (an answer of a shape nothing
 * checked) once blanked the whole app; now the screen shows a message with a way back, the tabs and the
 * other screens keep working, and the fault goes to the problem reports.
 */

export const SCREEN_FAULT_TEXT =
  'Something went wrong. We are aware and working to fix it. Please wait a bit and reload the app.';
export const SCREEN_FAULT_ID = 'screenFault';

type BoundaryProps = { readonly name: string; readonly children: ReactNode };
type BoundaryState = { readonly failed: boolean };

export class ScreenBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    reportProblem(error, this.props.name);
  }

  private again = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <ScreenFault onTryAgain={this.again} /> : this.props.children;
  }
}

/** The way back: the screen before, or (a tab's first screen has none) drawing this one again. */
function ScreenFault({ onTryAgain }: { onTryAgain: () => void }) {
  const styles = useThemedStyles(getStyles);
  const canGoBack = navigationRef.isReady() && navigationRef.canGoBack();
  const label = canGoBack ? 'Go Back' : 'Try Again';
  return (
    <View testID={SCREEN_FAULT_ID} style={styles.screen}>
      <AppText accessibilityRole="alert" fontKey="FILTER_SUB_TITLE" style={styles.text}>
        {SCREEN_FAULT_TEXT}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={canGoBack ? () => navigationRef.goBack() : onTryAgain}
        style={styles.button}
      >
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.buttonText}>
          {label}
        </AppText>
      </Pressable>
    </View>
  );
}

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.BACKGROUND,
  },
  text: { color: colors.TEXT, textAlign: 'center', marginBottom: 20 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 24,
    borderRadius: 4,
    backgroundColor: colors.ACCENT_BLUE,
  },
  buttonText: { color: colors.ON_ACCENT, fontWeight: 'bold' },
}));
