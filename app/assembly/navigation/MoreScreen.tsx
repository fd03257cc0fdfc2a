import { Settings, type SettingsProps } from '../../account/Settings';
import { TouchIdPopup } from '../../auth/TouchIdPopup';

/** The More tab's screen, given the sign-in feature's biometric confirmation. */
export function MoreScreen(props: Omit<SettingsProps, 'TouchIdPopup'>) {
  return <Settings {...props} TouchIdPopup={TouchIdPopup} />;
}
