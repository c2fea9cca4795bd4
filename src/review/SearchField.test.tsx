/*
 * Checks the search of a registration list through the whole app, with an in-memory cloud behind
 * it. The tests type into the field with `type`, read the visible names with `cards`, and compare
 * them with the count line, the empty lines and the exported CSV. Records are added while a query
 * is active, to show that the search works on live data.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shareTextFile } from '@/platform/shareFile';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

import { EMPTY_LIST_LINE, NO_MATCH_LINE } from './RegistrationList';
import { CLEAR_SEARCH_LABEL, SEARCH_LABEL } from './SearchField';

jest.mock('@/platform/shareFile', () => ({ shareTextFile: jest.fn(async () => undefined) }));
/**
 * Not reset between tests: just one test here exports, so its call is the first one recorded.
 */
const share = jest.mocked(shareTextFile);

async function openList(cloud: MemoryCloud) {
  renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('BridgeMockup_Admin');
}

/** The names on the cards shown, in order. */
const cards = () =>
  screen
    .queryAllByRole('button')
    .map((element) => String(element.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes('\n'))
    .map((label) => label.split('\n')[0]);
/**
 * Looks the field up afresh on each call, and the async `act` lets the narrowed list render before
 * the next check.
 */
const type = async (text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(SEARCH_LABEL), text));

describe('searching a registration list', () => {
  it('narrows the live list as typed, takes matching newcomers at once, and shows everything again when cleared', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('BridgeModelling', 'a', testRecord('Asha Rao', { phone: '9000000001' }));
    cloud.putDoc('BridgeModelling', 'b', testRecord('Bala', { branch: 'ECE' }));
    cloud.putDoc('BridgeModelling', 'c', testRecord('Chitra Rao'));
    await openList(cloud);
    await screen.findByLabelText('3 registrations');

    await type('rao');
    expect(cards()).toEqual(['Asha Rao', 'Chitra Rao']);
    // The first number is the matches and the second the whole list: Bala is left out, so 2 of 3.
    expect(screen.getByLabelText('2 of 3 registrations')).toBeTruthy();

    await act(async () => cloud.putDoc('BridgeModelling', 'd', testRecord('Deepa Rao')));
    // Esha doesn't match "rao", so the total grows by two but the matches by one: 3 of 5.
    await act(async () => cloud.putDoc('BridgeModelling', 'e', testRecord('Esha')));
    expect(cards()).toEqual(['Asha Rao', 'Chitra Rao', 'Deepa Rao']);
    expect(screen.getByLabelText('3 of 5 registrations')).toBeTruthy();

    await type('nobody');
    expect(cards()).toEqual([]);
    expect(screen.getByText(NO_MATCH_LINE)).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_LINE)).toBeNull();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: CLEAR_SEARCH_LABEL })));
    expect(screen.getByLabelText(SEARCH_LABEL).props.value).toBe('');
    expect(cards()).toHaveLength(5);
    expect(screen.getByLabelText('5 registrations')).toBeTruthy();
    // The clear control exists only while there is text to clear.
    expect(screen.queryByRole('button', { name: CLEAR_SEARCH_LABEL })).toBeNull();

    // "ece" is in Bala's branch, not in the name, so this shows that the search looks beyond
    // names.
    await type('ece');
    expect(cards()).toEqual(['Bala']);
    // Escape has the same effect as the clear control.
    await act(async () => fireEvent(screen.getByLabelText(SEARCH_LABEL), 'keyPress', { nativeEvent: { key: 'Escape' } }));
    expect(cards()).toHaveLength(5);
  });

  it('keeps the empty line of an empty collection, and exports the whole list while searching', async () => {
    const cloud = new MemoryCloud();
    await openList(cloud);
    await type('asha');
    // With no records at all the collection's own line wins over "no match", although a query is
    // typed.
    expect(screen.getByText(EMPTY_LIST_LINE)).toBeTruthy();
    expect(screen.queryByText(NO_MATCH_LINE)).toBeNull();

    await act(async () => {
      cloud.putDoc('BridgeModelling', 'a', testRecord('Asha'));
      cloud.putDoc('BridgeModelling', 'b', testRecord('Bala'));
    });
    // Only Asha's card is shown, yet the file must hold Bala too, because the export takes the
    // unfiltered records.
    expect(cards()).toEqual(['Asha']);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));
    const csv = share.mock.calls[0]![1];
    expect(csv).toContain('Asha');
    expect(csv).toContain('Bala');
  });
});
