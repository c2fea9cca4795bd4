import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { MemoryCloud } from '@/testing/memoryCloud';
import { renderStack, stackRoutes, testPorts } from '@/testing/render';

import { Quorvia, Salvira } from './FestGrids';

function Opened() {
  return <Text>opened</Text>;
}

/** A grid as the events screen's page, with the screens it opens as stand-ins. */
async function renderGrid(Grid: ComponentType, admin: unknown) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn: true });
  cloud.putDoc('Users', account.uid, { admin });
  const opened = {
    Aero: Opened,
    Aero_Admin: Opened,
    PhotoShort: Opened,
    PhotoShort_Admin: Opened,
    Anthyakshari: Opened,
    Anthyakshari_Admin: Opened,
  };
  renderStack({ TabView: Grid, ...opened }, 'TabView', testPorts({ cloud }));
  return cloud;
}

function topRoute() {
  return stackRoutes().at(-1)?.name;
}

describe('fest grids', () => {
  it.each([
    ['a participant', 'Aero\nModeling', 'Aero', false, Quorvia],
    ['an organiser', 'Aero\nModeling', 'Aero_Admin', true, Quorvia],
    ['an organiser', 'Photography\nand\nShortFilm', 'PhotoShort_Admin', true, Quorvia],
    ['a participant', 'Anthyakshari', 'Anthyakshari', false, Salvira],
    ['an organiser', 'Anthyakshari', 'Anthyakshari_Admin', true, Salvira],
    ['a profile whose flag is the text "yes"', 'Aero\nModeling', 'TabView', 'yes', Quorvia],
  ] as const)('%s tapping %j gets %s', async (_who, title, opened, admin, Grid) => {
    await renderGrid(Grid, admin);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: title }));
    });
    expect(topRoute()).toBe(opened);
  });
});
