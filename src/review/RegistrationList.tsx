import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View, type ListRenderItem, type TextInput } from 'react-native';

import type { EventCollection } from '@/content/events';
import { DeskPanelSlot, type DeskRequest } from '@/navigation/slots';
import { useScreenPorts } from '@/platform/ports';
import { checkedInCount, checkInTimes, followCheckIns, NO_CHECK_INS, PASS_MARK, type EventCheckIns } from '@/records/checkIns';
import { CLOSED_COUNT_SUFFIX } from '@/records/eventSettings';
import { LIST_SCREENS, type ListScreenName } from '@/records/listTable';
import { takeSearchRequest } from '@/records/searchRequest';
import { openDetails } from '@/records/submission';
import { isClosed, useEventState } from '@/records/useEventState';
import { ScanButton } from '@/review/ScanButton';
import { WHITE } from '@/ui/colors';
import { TitleBar } from '@/ui/TitleBar';

import { AcceptingSwitch } from './AcceptingSwitch';
import { AwesomeListItem, CARD_HEIGHT } from './AwesomeListItem';
import { countLine } from './countLine';
import type { ListEntry } from './listEntry';
import { titleBarOf } from './listTable';
import { ListToolbar } from './ListToolbar';
import { followList, WAITING_VIEW, type ListView } from './liveList';
import { searchEntries, searchKey } from './search';
import { SearchField } from './SearchField';

export const EMPTY_LIST_LINE = 'No registrations yet';

export const NO_MATCH_LINE = 'No registration matches';

/** Beside the count while the list is drawn from the device's copy. */
export const NOT_UP_TO_DATE_SUFFIX = ' · Not up to date: no connection';

function EmptyLine() {
  return <Text style={styles.empty}>{EMPTY_LIST_LINE}</Text>;
}

function NoMatchLine() {
  return <Text style={styles.empty}>{NO_MATCH_LINE}</Text>;
}

const NONE: readonly ListEntry[] = [];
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
  const { state, records, fromCache } = view;
  const accepting = useEventState(collection);
  const [query, setQuery] = useState('');
  const searching = searchKey(query) !== '';
  const all = state.status === 'showing' ? state.entries : NONE;
  const shown = useMemo(() => searchEntries(all, query), [all, query]);
  const searchInput = useRef<TextInput>(null);
  // The scanner's "Type the roll number": the cursor goes to the search once this screen shows again.
  useFocusEffect(
    useCallback(() => {
      if (!takeSearchRequest(collection)) return;
      const timer = setTimeout(() => searchInput.current?.focus(), 0);
      return () => clearTimeout(timer);
    }, [collection]),
  );
  const [checkIns, setCheckIns] = useState<EventCheckIns | null>(null);
  useEffect(() => followCheckIns(cloud, collection, setCheckIns), [cloud, collection]);
  const arrived = useMemo(() => (checkIns ? checkedInCount(all.map(keyOf), checkIns) : 0), [all, checkIns]);
  const times = useMemo(() => checkInTimes(checkIns ?? NO_CHECK_INS), [checkIns]);
  const [deskRequest, setDeskRequest] = useState<DeskRequest | null>(null);
  // Enter in the search: a pass code (typed, pasted or from a handheld scanner) or a roll number with one match gets the desk's verdict.
  const onSubmit = (text: string) => {
    const seq = (deskRequest?.seq ?? 0) + 1;
    if (text.trim().startsWith(PASS_MARK)) setDeskRequest({ kind: 'typed', text, seq });
    else if (shown.length === 1 && searching) setDeskRequest({ kind: 'picked', uid: shown[0]!.id, seq });
    else return;
    setQuery('');
  };

  useEffect(() => followList(cloud, collection, setView), [cloud, collection]);

  const onOpen = useCallback((entry: ListEntry) => openDetails(nav, entry.details, { collection, uid: entry.id }), [nav, collection]);
  const renderItem = useCallback<ListRenderItem<ListEntry>>(
    ({ item }) => {
      const found = checkIns?.get(item.id);
      return <AwesomeListItem entry={item} onOpen={onOpen} checkedIn={found !== undefined} unsent={found?.unsent ?? false} />;
    },
    [onOpen, checkIns],
  );

  if (state.status === 'waiting') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator size="large" testID="list-waiting" />
      </View>
    );
  }
  return (
    <View style={styles.list}>
      <ListToolbar
        collection={collection}
        records={records}
        count={
          countLine(all.length, searching ? shown.length : null, arrived > 0 ? arrived : null) +
          (isClosed(accepting) ? CLOSED_COUNT_SUFFIX : '') +
          (fromCache ? NOT_UP_TO_DATE_SUFFIX : '')
        }
        checkIns={times}
        upToDate={!fromCache}
      >
        <ScanButton collection={collection} />
      </ListToolbar>
      <AcceptingSwitch collection={collection} state={accepting} />
      <SearchField ref={searchInput} value={query} onChange={setQuery} onSubmit={onSubmit} />
      {deskRequest ? <DeskPanelSlot collection={collection} request={deskRequest} onClose={() => setDeskRequest(null)} /> : null}
      <FlatList
        focusable
        style={styles.list}
        data={shown}
        extraData={checkIns}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListEmptyComponent={searching && all.length > 0 ? NoMatchLine : EmptyLine}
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
