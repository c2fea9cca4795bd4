import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { EventCollection } from '@/content/events';
import { useScreenPorts } from '@/platform/ports';
import { openDetails } from '@/registration/submission';
import { isClosed, useEventState } from '@/registration/useEventState';
import { WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import { AcceptingSwitch } from './AcceptingSwitch';
import { AwesomeListItem, CARD_HEIGHT } from './AwesomeListItem';
import type { ListEntry } from './listEntry';
import { LIST_SCREENS, titleBarOf, type ListScreenName } from './listTable';
import { ListToolbar } from './ListToolbar';
import { followList, WAITING_VIEW, type ListView } from './liveList';

export const EMPTY_LIST_LINE = 'No registrations yet';

function EmptyLine() {
  return <Text style={styles.empty}>{EMPTY_LIST_LINE}</Text>;
}

const keyOf = (entry: ListEntry) => entry.id;
// Fixed-height rows let the list jump anywhere in thousands of records without measuring them.
const layoutOf = (_: ArrayLike<ListEntry> | null | undefined, index: number) => ({
  length: CARD_HEIGHT,
  offset: CARD_HEIGHT * index,
  index,
});

/** The live list of one event collection: the indicator while waiting, else one card per record. */
export function RegistrationListBody({ collection }: { collection: EventCollection }) {
  const { cloud, nav } = useScreenPorts();
  const [view, setView] = useState<ListView>(WAITING_VIEW);
  const { state, records } = view;
  const accepting = useEventState(collection);

  useEffect(() => followList(cloud, collection, setView), [cloud, collection]);

  const onOpen = useCallback((entry: ListEntry) => openDetails(nav, entry.details), [nav]);
  const renderItem = useCallback<ListRenderItem<ListEntry>>(({ item }) => <AwesomeListItem entry={item} onOpen={onOpen} />, [onOpen]);

  if (state.status === 'waiting') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" testID="list-waiting" />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <ListToolbar collection={collection} records={records} closed={isClosed(accepting)} />
      <AcceptingSwitch collection={collection} state={accepting} />
      <FlatList
        focusable
        style={styles.list}
        data={state.entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListEmptyComponent={EmptyLine}
        initialNumToRender={10}
        maxToRenderPerBatch={10}
        windowSize={7}
        removeClippedSubviews
        testID="registration-list"
      />
    </View>
  );
}

/** A registration list screen: its own title bar (unless it is a tab page) above the live list. */
export function registrationListScreen(name: ListScreenName) {
  const row = LIST_SCREENS[name];
  const bar = titleBarOf(row);
  function RegistrationList() {
    const { nav } = useScreenPorts();
    return (
      <View style={styles.screen}>
        {bar ? <TitleBar title={bar.title} colour={bar.colour} onBack={nav.pop} /> : null}
        <RegistrationListBody collection={row.collection} />
      </View>
    );
  }
  RegistrationList.displayName = name;
  return RegistrationList;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  empty: { textAlign: 'center', color: '#757575', fontSize: 15, marginTop: 32 },
});
