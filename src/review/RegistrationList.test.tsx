import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CollectionWatcher } from '@/platform/cloud';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp, stackRoutes, testNavigation } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

import { EMPTY_LIST_LINE } from './RegistrationList';

async function openApp(cloud: MemoryCloud) {
  renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
}

/** A press whose opened page may still load parts of itself. */
async function tap(element: ReturnType<typeof screen.getByRole>) {
  await act(async () => {
    fireEvent.press(element);
  });
}

function top() {
  const routes = stackRoutes();
  const route = routes[routes.length - 1];
  return { name: route?.name, params: route?.params };
}

describe('a registration list screen', () => {
  it('waits, shows the cards, opens a details page with the tapped values, and stops watching when closed', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('BridgeModelling', 'a', testRecord('Asha'));
    await openApp(cloud);
    await pushScreen('BridgeMockup_Admin');
    expect(screen.getByText('Bridge Mockup')).toBeTruthy();
    const card = await screen.findByRole('button', { name: 'Asha\nCSE\n9000000003' });

    fireEvent.press(card);
    expect(top()).toEqual({
      name: 'RegisterPage',
      params: {
        name: 'Asha',
        rollno: 'R-Asha',
        college: 'Zorven',
        phone: '9000000003',
        checkIn: { collection: 'BridgeModelling', uid: 'a' },
      },
    });

    // The list behind the page keeps following; the open page keeps what it was given.
    await act(async () => {
      cloud.putDoc('BridgeModelling', 'a', testRecord('Asha', { rollno: 'changed' }));
    });
    expect(cloud.activeWatchCount('BridgeModelling')).toBe(1);
    expect(top().params).toMatchObject({ rollno: 'R-Asha' });

    await act(async () => {
      testNavigation.goBack();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
    expect(top().name).toBe('OpeningView');
    expect(cloud.activeWatchCount('BridgeModelling')).toBe(0);
  });

  it('shows the progress indicator until a delivery, one quiet line for none, and the indicator again after a failure', async () => {
    const cloud = new MemoryCloud();
    let watcher: CollectionWatcher | undefined;
    jest.spyOn(cloud, 'watchCollection').mockImplementation((collection, given) => {
      if (collection === 'Singing') watcher = given;
      return () => undefined;
    });
    await openApp(cloud);
    await pushScreen('Singing_Admin');
    expect(screen.getByText('SINGING')).toBeTruthy();
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_LINE)).toBeNull();

    await act(async () => watcher!.next([]));
    expect(screen.queryByTestId('list-waiting')).toBeNull();
    expect(screen.getByTestId('registration-list')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /9000000003/ })).toHaveLength(0);
    expect(screen.getByText(EMPTY_LIST_LINE)).toBeTruthy();

    await act(async () => watcher!.error('unavailable'));
    expect(screen.getByTestId('list-waiting')).toBeTruthy();
    expect(screen.queryByText(EMPTY_LIST_LINE)).toBeNull();

    const data = testRecord('Asha', { topic: 'Raga', url: 'https://youtu.be/x' });
    await act(async () => watcher!.next([{ id: 'a', exists: true, data }]));
    expect(screen.queryByTestId('list-waiting')).toBeNull();
    expect(screen.queryByText(EMPTY_LIST_LINE)).toBeNull();
    await tap(screen.getByRole('button', { name: 'Asha\nCSE\n9000000003' }));
    expect(top()).toEqual({
      name: 'YtPage',
      params: {
        name: 'Asha',
        rollno: 'R-Asha',
        topic: 'Raga',
        url: 'https://youtu.be/x',
        college: 'Zorven',
        checkIn: { collection: 'Singing', uid: 'a' },
      },
    });
  });

  it('draws only a window of a large collection and takes a new record at once', async () => {
    const cloud = new MemoryCloud();
    for (let i = 0; i < 5000; i += 1) cloud.putDoc('Paper', `u${String(i).padStart(5, '0')}`, testRecord(`Person ${i}`));
    await openApp(cloud);
    await pushScreen('Paper_Admin');
    await screen.findByRole('button', { name: /^Person 0\s/ });
    expect(screen.getAllByRole('button', { name: /^Person / }).length).toBeLessThan(100);

    await act(async () => {
      cloud.putDoc('Paper', 'a-first', testRecord('Newcomer'));
    });
    expect(screen.getByRole('button', { name: /^Newcomer\s/ })).toBeTruthy();
    // The list goes on drawing cells in 50 ms batches: unmounted here, none lands after the test.
    await act(async () => screen.unmount());
  });

  it('in the photography and short-film frame, follows each collection on its own page', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('Photo', 'p', testRecord('Photographer', { topic: 'Light', url1: 'https://one', url2: 'https://two' }));
    cloud.putDoc('ShortFilm', 's', testRecord('Filmmaker', { topic: 'Rain', url: 'https://youtu.be/y' }));
    await openApp(cloud);
    await pushScreen('PhotoShort_Admin');
    await tap(await screen.findByRole('button', { name: /^Photographer\s/ }));
    expect(top()).toEqual({
      name: 'PhotoPage',
      params: {
        name: 'Photographer',
        rollno: 'R-Photographer',
        topic: 'Light',
        url1: 'https://one',
        url2: 'https://two',
        college: 'Zorven',
        checkIn: { collection: 'Photo', uid: 'p' },
      },
    });
    await act(async () => {
      testNavigation.goBack();
    });
    fireEvent.press(screen.getByRole('tab', { name: 'Shortfilm' }));
    await tap(screen.getByRole('button', { name: /^Filmmaker\s/ }));
    expect(top()).toMatchObject({ name: 'YtPage', params: { name: 'Filmmaker', url: 'https://youtu.be/y' } });
    expect(cloud.activeWatchCount('Photo')).toBe(1);
    expect(cloud.activeWatchCount('ShortFilm')).toBe(1);
  });
});
