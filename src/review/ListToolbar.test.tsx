import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ScreenName } from '@/navigation/routes';
import { shareTextFile } from '@/platform/shareFile';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp } from '@/testing/render';

import { EXPORT_NOT_UP_TO_DATE_TOAST } from './listExport';

jest.mock('@/platform/shareFile', () => ({ shareTextFile: jest.fn(async () => undefined) }));
const share = jest.mocked(shareTextFile);
beforeEach(() => share.mockReset().mockResolvedValue(undefined));

const record = (uid: string, name: string) => ({
  uid,
  registered: true,
  rollno: `R-${uid}`,
  name,
  college: 'Zorven',
  phone: '9000000003',
  branch: 'CSE',
  team1n: 'Mate',
  team1r: `M-${uid}`,
});

async function openList(cloud: MemoryCloud, name: ScreenName) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen(name);
  return ports;
}

async function change(effect: () => void) {
  await act(async () => effect());
}

describe("a registration list's count", () => {
  it('follows the live list as it grows and shrinks, from the one watch the list already has', async () => {
    const cloud = new MemoryCloud();
    await openList(cloud, 'Paper_Admin');
    expect(await screen.findByLabelText('0 registrations')).toBeTruthy();

    await change(() => cloud.putDoc('Paper', 'a', record('a', 'Asha')));
    expect(screen.getByLabelText('1 registration')).toBeTruthy();
    await change(() => {
      cloud.putDoc('Paper', 'b', record('b', 'Bala'));
      cloud.putDoc('Paper', 'c', record('c', 'Chitra'));
    });
    expect(screen.getByLabelText('3 registrations')).toBeTruthy();
    // Registering again replaces the record: still three.
    await change(() => cloud.putDoc('Paper', 'b', record('b', 'Bala again')));
    expect(screen.getByLabelText('3 registrations')).toBeTruthy();
    await change(() => cloud.removeDoc('Paper', 'a'));
    expect(screen.getByLabelText('2 registrations')).toBeTruthy();

    expect(cloud.activeWatchCount('Paper')).toBe(1);
    expect(cloud.calls.filter((call) => call.op === 'getDoc')).toEqual([]);
    // The list goes on drawing cells in 50 ms batches: unmounted here, none lands after the test.
    await act(async () => screen.unmount());
  });

  it('goes with the list while the watch has failed, and comes back with the next delivery', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('Paper', 'a', record('a', 'Asha'));
    await openList(cloud, 'Paper_Admin');
    await screen.findByLabelText('1 registration');
    await change(() => cloud.failWatch('Paper', 'unavailable'));
    expect(screen.queryByLabelText(/registrations?$/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export CSV' })).toBeNull();
    await change(() => cloud.deliver('Paper'));
    expect(screen.getByLabelText('1 registration')).toBeTruthy();
  });
});

describe('Export CSV', () => {
  it('hands on the records in the list at that moment, as the layout header and one row each', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('Paper', 'b', record('b', 'Rao, "Bala"'));
    cloud.putDoc('Paper', 'a', record('a', '=Asha'));
    await openList(cloud, 'Paper_Admin');
    await screen.findByLabelText('2 registrations');
    await change(() => cloud.putDoc('Paper', 'c', record('c', 'Chitra')));
    await change(() => cloud.removeDoc('Paper', 'b'));

    await change(() => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));

    expect(share).toHaveBeenCalledTimes(1);
    const [fileName, csv, type] = share.mock.calls[0]!;
    expect(fileName).toMatch(/^Paper-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(type).toBe('text/csv');
    expect(csv).toBe(
      '\uFEFFAccount id,Registered,Roll number,Name,College,Phone,Branch,Teammate 1 name,Teammate 1 roll number,Checked in (IST),"Checked in (UTC, ISO 8601)"\r\n' +
        "a,true,R-a,'=Asha,Zorven,9000000003,CSE,Mate,M-a,,\r\n" +
        'c,true,R-c,Chitra,Zorven,9000000003,CSE,Mate,M-c,,\r\n',
    );
  });

  it('starts one export while one is under way, and says so in a toast when it fails', async () => {
    const cloud = new MemoryCloud();
    const { toasts } = await openList(cloud, 'Singing_Admin');
    await screen.findByLabelText('0 registrations');
    let finish: (() => void) | undefined;
    share.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));

    const button = screen.getByRole('button', { name: 'Export CSV' });
    await change(() => fireEvent.press(button));
    await change(() => fireEvent.press(button));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share.mock.calls[0]![1]).toBe(
      '\uFEFFAccount id,Registered,Roll number,Name,College,Phone,Branch,Topic,Video link,Checked in (IST),"Checked in (UTC, ISO 8601)"\r\n',
    );
    await change(() => finish!());

    share.mockRejectedValueOnce(new Error('Sharing is not available on this device'));
    await change(() => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));
    expect(share).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Could not export the list')).toBeTruthy();
    expect(toasts).toEqual(['Could not export the list']);
  });

  it("on a tab page of the photography and short-film frame exports that page's own collection", async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('Photo', 'p', {
      uid: 'p',
      registered: true,
      name: 'Photographer',
      topic: 'Light',
      url1: 'https://one',
      url2: 'https://two',
    });
    await openList(cloud, 'PhotoShort_Admin');
    await screen.findByLabelText('1 registration');
    await change(() => fireEvent.press(screen.getAllByRole('button', { name: 'Export CSV' })[0]!));
    expect(share.mock.calls[0]![0]).toMatch(/^Photo-/);
    expect(share.mock.calls[0]![1]).toBe(
      '\uFEFFAccount id,Registered,Roll number,Name,College,Phone,Branch,Topic,First photo link,Second photo link,Checked in (IST),"Checked in (UTC, ISO 8601)"\r\n' +
        'p,true,,Photographer,,,,Light,https://one,https://two,,\r\n',
    );
  });
});

describe('a list without a network', () => {
  it('says beside the count that it is not up to date, and the export says so too, until the store answers', async () => {
    const cloud = new MemoryCloud();
    cloud.putDoc('Paper', 'a', record('a', 'Asha'));
    const { toasts } = await openList(cloud, 'Paper_Admin');
    await screen.findByLabelText('1 registration');
    await change(() => cloud.setOffline(true));
    expect(screen.getByLabelText('1 registration · Not up to date: no connection')).toBeTruthy();
    await change(() => fireEvent.press(screen.getByRole('button', { name: 'Export CSV' })));
    expect(toasts).toEqual([EXPORT_NOT_UP_TO_DATE_TOAST]);
    await change(() => cloud.setOffline(false));
    expect(screen.getByLabelText('1 registration')).toBeTruthy();
  });
});
