/*
 * Shows four switches in two blocks that save along different paths: the source switches write to
 * device storage, the tweet switches send a field of the user's preferences through the
 * stored-write hook. The tweet values and the Twitter flag are seeded from a store snapshot taken
 * at the first render, while the source switches start on and are corrected once storage has
 * answered. A tap changes the screen without waiting for its save, and a refused tweet write sets
 * both tweet switches from the stored record. The route parameter, the token, the access level and
 * the Twitter flag decide how the tweet rows look and whether the notice appears.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppSelector, useAppStore } from '../data/store/hooks';
import { useStoredWrite } from '../feed/toolbars/useStoredWrite';
import { REGISTRATION_REQUIRED, SUBSCRIPTION_REQUIRED } from '../foundation/constants/appConstants';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { getData, setData } from '../foundation/storage/dataStorage';
import { emailPrefixedKey } from '../foundation/storage/userKeys';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { isPad } from '../foundation/utils/scaling';
import { AppText } from '../foundation/widgets/AppText';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { ACCESS_LEVEL_SILVER, hasAccessLevel } from './accessLevels';
import { getFilterStyles } from './filterStyles';
import { GENERAL_TEXTS, onOff, SETTINGS_EVENTS } from './settingsTexts';
import { SwitchRow } from './SwitchRow';
import { useScreenNetwork } from './useScreenNetwork';

export type GeneralContentSettingsParams = { accessTweet?: boolean };
export type GeneralContentSettingsProps = ScreenProps<'generalContentSettingRoute'>;

/**
 * Field values are unknown on purpose of the type: each reader has to compare with true or test
 * the type before using one.
 */
type Prefs = { readonly [field: string]: unknown };

/**
 * The on/off word is joined to the action with no separator, so any space between them has to come
 * from one of the two strings.
 */
const track = (action: string, on: boolean) =>
  gaTrackEvent(SETTINGS_EVENTS.storyFilters, `${action}${onOff(on)}`, '', 0);

/** The per-user key of a source flag: the e-mail followed directly by the flag's name. */
export function sourceFlagKey(preferences: Prefs | undefined, name: string): string {
  // A missing or non-string e-mail is replaced by an empty one, so undefined is not handed on as
  // the prefix. Loading and saving both build their keys here, which keeps them in step.
  return emailPrefixedKey(typeof preferences?.email === 'string' ? preferences.email : '', name);
}

/** "General Content Settings": two source flags on the device, two tweet filters in the record. */
export function GeneralContentSettings({ navigation, route }: GeneralContentSettingsProps) {
  // A missing route, missing parameters or any value other than true counts as no access; both
  // tweet rows are then dimmed and get noSwitch.
  const accessTweet = route?.params?.accessTweet === true;
  const store = useAppStore();
  const network = useScreenNetwork();
  const styles = useThemedStyles(getFilterStyles);
  const own = useThemedStyles(getStyles);
  // The token and the permissions come through selectors, so the notice is worked out again when
  // either changes in the store, unlike the values taken from the opening snapshot.
  const token = useAppSelector((s) => s.auth.token);
  const silver = hasAccessLevel(
    useAppSelector((s) => s.userPermissionsReducer.userPermissions),
    ACCESS_LEVEL_SILVER,
  );
  // Read once: the page does not follow the record, the rights or the Twitter flag while it is open.
  const [opening] = useState(() => store.getState());
  const isTwitter = opening.filtersReducer.isTwitter === true;
  // On is also what a flag never stored ends up as, so for such a user the switches do not flip
  // when the storage read finishes.
  const [registrationRequired, setRegistration] = useState(true);
  const [subscriptionRequired, setSubscription] = useState(true);
  // The tweet filters default the other way from the source flags: only a stored true shows on,
  // and an absent field shows off.
  const [storiesFromFollowing, setFollowing] = useState(
    opening.auth.preferences.twitter_following_only === true,
  );
  const [storiesWithLink, setWithLink] = useState(opening.auth.preferences.with_links === true);

  useEffect(() => {
    const prefs = opening.auth.preferences;
    // The async work sits in an inner function because an effect may return only a cleanup
    // function or nothing, not a promise.
    void (async () => {
      const registration = await getData<boolean>(sourceFlagKey(prefs, REGISTRATION_REQUIRED));
      const subscription = await getData<boolean>(sourceFlagKey(prefs, SUBSCRIPTION_REQUIRED));
      // Only a stored false turns the switch off. A flag with no stored value is not false and so
      // reads as on.
      setRegistration(registration !== false);
      setSubscription(subscription !== false);
    })();
  }, [opening]);

  // The switch moves at once and the storage write is not awaited. The key uses the e-mail in the
  // store at the time of the tap.
  const saveData = (set: (on: boolean) => void, on: boolean, name: string) => {
    set(on);
    void setData(sourceFlagKey(store.getState().auth.preferences, name), on);
  };

  // A refused write puts the switch back on the stored value: kept, it showed a filter the stories
  // requested did not carry.
  const write = useStoredWrite(
    useCallback((stored: Prefs) => {
      // Both switches are set from the record, whichever field was refused, so the callback need
      // not know which one it was. The empty dependency list holds because React keeps state
      // setters the same between renders.
      setFollowing(stored.twitter_following_only === true);
      setWithLink(stored.with_links === true);
    }, []),
  );
  // The first call fixes the field, the setter and the event name; the function it returns is the
  // switch's handler. Turning the first filter on gives write({ twitter_following_only: true }),
  // then the switch, then the event.
  const tweetSwitch = (field: string, set: (on: boolean) => void, action: string) => (on: boolean) => {
    // Offline, the handler stops before the write, the setter and the event, so the switch keeps
    // its value and only the popup opens.
    if (!network.isConnected) return network.openNetworkModal();
    void write({ [field]: on });
    set(on);
    track(action, on);
  };
  const updateFromFollowing = tweetSwitch('twitter_following_only', setFollowing, SETTINGS_EVENTS.following);
  const updateWithLinkPreference = tweetSwitch('with_links', setWithLink, SETTINGS_EVENTS.withLinks);

  // With a token and the Silver level the notice depends on Twitter: flag off gives true && true,
  // shown; flag on gives true && false, hidden. Without that level a signed-in user does not see
  // it, and an empty token shows it regardless.
  const showNotice = token === '' || (silver && !isTwitter);
  // Without Twitter the first tweet row shows off even when its preference is stored as on; the
  // preference itself is not touched.
  return (
    <View style={styles.screen}>
      <ScreenHeader titleText={GENERAL_TEXTS.title} navigation={navigation} />
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.blockLabel}>
          {GENERAL_TEXTS.newsAndResearch}
        </AppText>
        <View style={styles.block}>
          <SwitchRow
            label={GENERAL_TEXTS.registration}
            value={registrationRequired}
            onChange={(on) => {
              // No network check is needed here, unlike for the tweet switches, because the value
              // goes to device storage.
              track(SETTINGS_EVENTS.registration, on);
              saveData(setRegistration, on, REGISTRATION_REQUIRED);
            }}
          />
          <SwitchRow
            label={GENERAL_TEXTS.subscription}
            value={subscriptionRequired}
            onChange={(on) => {
              track(SETTINGS_EVENTS.subscription, on);
              saveData(setSubscription, on, SUBSCRIPTION_REQUIRED);
            }}
            last
          />
        </View>
        <AppText fontKey="FILTER_SUB_TITLE" style={styles.blockLabel}>
          {GENERAL_TEXTS.tweets}
        </AppText>
        <View style={styles.block}>
          <View style={!accessTweet ? own.dimmed : undefined}>
            <SwitchRow
              label={GENERAL_TEXTS.following}
              value={isTwitter && storiesFromFollowing}
              onChange={updateFromFollowing}
              noSwitch={!accessTweet}
              disabled={accessTweet && !isTwitter}
            />
          </View>
          {showNotice && (
            <AppText fontKey="FILTER_SUB_TITLE" style={[styles.notice, own.notice]}>
              {GENERAL_TEXTS.twitterNotice}
            </AppText>
          )}
          <View style={!accessTweet ? own.dimmed : undefined}>
            <SwitchRow
              label={isPad() ? GENERAL_TEXTS.withLinks : GENERAL_TEXTS.withLinksPhone}
              value={storiesWithLink}
              onChange={updateWithLinkPreference}
              noSwitch={!accessTweet}
              last
            />
          </View>
        </View>
      </ScrollView>
      {network.showNetworkFailModal && (
        <NoInternetPopup isShowPopup onClosePopup={network.closeNetworkModal} />
      )}
    </View>
  );
}

export default GeneralContentSettings;

const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  dimmed: { opacity: 0.6 },
  notice: { textAlign: 'left', color: colors.TEXT_7, paddingVertical: 6 },
}));
