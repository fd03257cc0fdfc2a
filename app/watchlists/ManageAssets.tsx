/*
 * Lists the topics and queries of one watchlist and lets the reader remove them or go on to add
 * more. The watchlist is the one named by the route, looked up in the store's watchlists, or else
 * the one in the details reducer. Rows are worked out from the store on each render, so a removal
 * shows once the store changes. A removal passes a connection check and a confirmation, then goes
 * to the server for a signed-in reader or to the device's storage for a guest.
 */
import { useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, View } from 'react-native';

import { maxWatchlistSize } from '../data/account/userPermissionActions';
import { ADVANCE_QUERY_TYPES } from '../data/search/searchConstants';
import { parseQueryLogicalStructure, queryItemWatchlistParser } from '../data/search/queryParser';
import { convertEntityType, removeQuotes } from '../data/search/searchQueryBuilder';
import { transformWatchlistTopicType } from '../data/search/topicClassLabel';
import { resetSearch } from '../data/search/searchTopicReducer';
import { useAppDispatch, useAppSelector } from '../data/store/hooks';
import { deleteAssets, deleteSearchQueries } from '../data/watchlists/watchlistActions';
import { refreshStory } from '../data/account/storyRefresh';
import { setWatchlistSearchQueries, type WatchlistRecord } from '../data/watchlists/watchlistReducer';
import type { ScreenProps } from '../foundation/navigation/navigationService';
import { showDialog } from '../foundation/platform/alertDialog';
import { makeStyleSheetFromTheme } from '../foundation/theme/makeStyleSheetFromTheme';
import { useThemeColors, useThemedStyles } from '../foundation/theme/useTheme';
import { gaTrackEvent } from '../foundation/utils/analytics';
import { AppIcon } from '../foundation/widgets/AppIcon';
import { AppText } from '../foundation/widgets/AppText';
import { BorderButton } from '../foundation/widgets/BorderButton';
import { NoInternetPopup } from '../widgets/NoInternetPopup';
import { ScreenHeader } from '../widgets/ScreenHeader';
import { deleteGuestWlQuery } from './guestWatchlists';
import { drawQueryTree, manageTopicList, type ManagedTopic } from './manageLogic';

/* "Manage Topics": one watchlist's topics and queries, removing them and adding more. */

export const MANAGE_TOPICS_TITLE = 'Manage Topics';
export const ADD_NEW_TOPIC = 'Add New Topic';
export const DELETE_TOPIC_QUESTION = 'Are you sure you want to delete this topic?';
export const REMOVE_TOPIC_LABEL = 'Remove topic';

/**
 * Of this record the screen reads just the id. The entries come from the store, so a caller need
 * not pass a full or current watchlist.
 */
export type ManageAssetsParams = { forWatchlist?: Partial<WatchlistRecord> };
type Props = ScreenProps<'manageAssetsRoute'>;

const labelOf = (title: string) => transformWatchlistTopicType(title);

/**
 * Draws a row's text in one of two forms. An advanced query becomes a sideways scrolling line of
 * terms, each with its label beneath. Anything else is a single line taken from the first source
 * present: the logical tree, then the query text, then the name. For example, the query
 * "group:Topic:9:Gamma" with no tree shows as Gamma.
 */
function TopicText({ item }: { item: ManagedTopic }) {
  const styles = useThemedStyles(getStyles);
  // The cast only satisfies the typed includes; an unknown supertype simply fails the test and is
  // drawn as a plain row.
  const advanced = ADVANCE_QUERY_TYPES.includes(String(item.query_supertype ?? '') as never);
  if (advanced) {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tree}>
        {drawQueryTree(item.logical_structure, labelOf).map((piece, index) =>
          piece.kind === 'term' ? (
            <View key={index} style={styles.term}>
              <AppText fontKey="FONTS_15" style={styles.name}>
                {piece.text}
              </AppText>
              <AppText fontKey="FONTS_10" style={styles.label}>
                {piece.label}
              </AppText>
            </View>
          ) : (
            <AppText
              key={index}
              fontKey="FONTS_15"
              style={piece.kind === 'operator' ? styles.operator : styles.name}
            >
              {piece.text}
            </AppText>
          ),
        )}
      </ScrollView>
    );
  }
  // A tree is written out with its operator words in the operator style.
  const text =
    item.logical_structure !== undefined && item.logical_structure !== null
      ? parseQueryLogicalStructure(item.logical_structure, true, styles.operator).map((span, index) =>
          span.style ? (
            <AppText key={index} fontKey="FONTS_15" style={span.style}>
              {span.text}
            </AppText>
          ) : (
            span.text
          ),
        )
      : typeof item.query === 'string'
        ? removeQuotes(queryItemWatchlistParser(item.query).name)
        : removeQuotes(item.name);
  // Both texts are cut to one line, so a long query cannot make its row taller than the others.
  return (
    <View>
      <AppText fontKey="FONTS_15" numberOfLines={1} style={styles.name} testID="manageTopicText">
        {text}
      </AppText>
      <AppText fontKey="FONTS_10" numberOfLines={1} style={styles.label}>
        {convertEntityType(String(item.entity_type ?? '')).toUpperCase()}
      </AppText>
    </View>
  );
}

export function ManageAssets({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const styles = useThemedStyles(getStyles);
  const colors = useThemeColors();
  const token = useAppSelector((s) => s.auth.token);
  const details = useAppSelector((s) => s.watchlistDetailsReducer);
  const watchlists = useAppSelector((s) => s.watchlistReducer.watchlists);
  const permissions = useAppSelector((s) => s.userPermissionsReducer.userPermissions);
  const isConnected = useAppSelector((s) => s.networkReducer.networkConnected);
  const [showNetworkFailModal, setShowNetworkFailModal] = useState(false);
  // A ref, not state: a press handler sees the new value at once, without waiting for a render.
  const removing = useRef(false);

  const forId = route?.params?.forWatchlist?.id;
  // Just undefined and the empty string mean that no watchlist was named, so an id of 0 still
  // counts as one.
  const hasFor = forId !== undefined && forId !== '';
  // Ids are compared as strings, so 11 and "11" match. A named watchlist the store lacks gives
  // undefined, and the list below is then empty; it does not fall back to the details.
  const target = hasFor ? watchlists.find((w) => String(w.id) === String(forId)) : undefined;
  const list = hasFor
    ? manageTopicList(target?.watchlist_assets ?? [], target?.search_queries ?? [], true)
    : manageTopicList(details.assets, details.search_queries ?? [], false);
  // Must follow the same choice as the list above, or a removal would be sent to a different
  // watchlist from the one on screen.
  const watchlistId = hasFor ? forId : details.id;

  // Runs after the confirmation. The token picks server or device, and on the server path the
  // item's type picks the query or the topic request.
  const remove = async (item: ManagedTopic) => {
    removing.current = true;
    const id = watchlistId as number;
    if (token) {
      if (item.type === 'search') {
        await dispatch(deleteSearchQueries({ id, token, search_query_id: item.id }));
      } else {
        // The topics left after the removal, with queries kept out. With topics 1 and 2 and query
        // 3, removing topic 1 passes on topic 2 alone.
        const rest = list.filter((t) => t.type !== 'search' && t.id !== item.id);
        await dispatch(deleteAssets({ id, token, asset_id: item.id }, rest));
      }
    } else {
      // The guest branch changes the device's copy first, then puts the queries of the returned
      // watchlist into the store, so the two agree. If that watchlist is not in the result, the
      // store gets an empty list.
      const result = await deleteGuestWlQuery(Number(id), item.id);
      const after = result.find((w) => String(w.id) === String(id));
      dispatch(setWatchlistSearchQueries(after?.search_queries ?? [], id));
      dispatch(refreshStory(true));
    }
    removing.current = false;
    gaTrackEvent('Manage Topics ', 'Remove topic', String(item.name ?? ''), 0);
  };

  // The connection is checked first, so an offline press gets the pop-up, for guests too. While a
  // removal is under way, further presses are ignored and open no dialog.
  const onRemove = (item: ManagedTopic) => {
    if (!isConnected) return setShowNetworkFailModal(true);
    if (removing.current) return;
    showDialog(
      '',
      DELETE_TOPIC_QUESTION,
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'OK', onPress: () => void remove(item) },
      ],
      { cancelable: false },
    );
  };

  // The limit comes before the connection check, so a press on a full watchlist does nothing, even
  // offline. With a limit of 5, 4 entries pass (4 + 1 = 5) and 5 are stopped. Topics and queries
  // count alike, and a missing or zero limit skips the test.
  const addNewTopic = () => {
    const limit = permissions?.max_watchlist_size;
    if (typeof limit === 'number' && limit > 0 && list.length + 1 > maxWatchlistSize(permissions)) return;
    if (!isConnected) return setShowNetworkFailModal(true);
    // Clears the earlier search before the picker opens, so that it does not start from old search
    // state.
    dispatch(resetSearch());
    const copy = watchlists.find((w) => String(w.id) === String(watchlistId));
    // Without a stored copy the picker is handed an empty record, which it reads as no watchlist.
    navigation.navigate('addAssetsRoute', { watchlist_id: watchlistId, forWatchlist: copy ?? {} });
  };

  // Row keys join type and id because a topic and a query may carry the same number; the id alone
  // could give two rows one key.
  return (
    <View style={styles.screen} testID="manageAssets">
      <ScreenHeader titleText={MANAGE_TOPICS_TITLE} navigation={navigation} />
      <FlatList
        data={list}
        keyExtractor={(item) => `${item.type ?? 'asset'}-${String(item.id)}`}
        ListHeaderComponent={
          <BorderButton
            title={ADD_NEW_TOPIC}
            buttonStyle={styles.addButton}
            buttonProps={{
              onPress: addNewTopic,
              testID: 'id_btnAddAsset',
              accessibilityLabel: 'id_btnAddAsset',
            }}
          />
        }
        renderItem={({ item }) => (
          <View style={styles.row} testID="manageTopicRow">
            <View style={styles.body}>
              <TopicText item={item} />
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={REMOVE_TOPIC_LABEL}
              onPress={() => onRemove(item)}
              hitSlop={8}
              style={styles.remove}
            >
              <AppIcon glyph="times-circle" size={20} color={colors.TEXT_1} />
            </Pressable>
          </View>
        )}
      />
      <NoInternetPopup
        isShowPopup={showNetworkFailModal}
        onClosePopup={() => setShowNetworkFailModal(false)}
      />
    </View>
  );
}

export default ManageAssets;

/**
 * The body's flex of 1 takes the width left in the row and keeps the remove button at the right
 * edge. The operator style is also handed to the query parser, which attaches it to the operator
 * words.
 */
const getStyles = makeStyleSheetFromTheme(({ colors }) => ({
  screen: { flex: 1, backgroundColor: colors.BACKGROUND },
  addButton: { marginHorizontal: 16, marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.BORDER,
  },
  body: { flex: 1 },
  tree: { alignItems: 'flex-start' },
  term: { alignItems: 'center' },
  name: { color: colors.MAIN_TEXT },
  operator: { color: colors.LINK_TEXT, fontWeight: 'bold' },
  label: { color: colors.TEXT_1 },
  remove: { paddingLeft: 12 },
}));
