/*
 * Renders the four person pages and the single card, and checks what is drawn and what a tap does.
 * Pages get their ports from a provider filled with test ports, so opened links and toasts can be
 * observed; the card needs no provider. Picture sizes come from a mocked `Image.getSize`, since
 * the width of a `fitHeight` picture depends on them.
 */
import { act, fireEvent, renderAsync, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Image } from 'react-native';

import { CONVENERS, COORDINATORS, DEVELOPERS, MENTORS, type Person } from '@/content/people';
import type { Links } from '@/platform/links';
import { PortsProvider } from '@/platform/ports';
import { testPorts } from '@/testing/render';

import { Developer, Mentors } from './DeveloperPages';
import { Conveners, Coordinators } from './OrganiserPages';
import { PersonCard } from './PersonCard';

/**
 * The default links port accepts every link; a test that records or refuses links passes its own.
 */
async function renderWithPorts(Page: ComponentType, links: Links = { canOpen: async () => true, open: async () => undefined }) {
  const ports = testPorts({ links });
  await renderAsync(
    <PortsProvider ports={ports}>
      <Page />
    </PortsProvider>,
  );
  // Hands back the toast record, which lets a test show that nothing was said to the user.
  return { shown: ports.toasts };
}

/**
 * Builds the same text as the card's accessibility label, so a card can be found by its accessible
 * name.
 */
const cardName = (person: Person) => `${person.name}\n${person.role}`;

// The preset's native size lookup does not match this React Native's; answer it here.
beforeEach(() => {
  // Calls back before it returns, so the aspect of 320 / 400 = 0.8 is set while the page renders
  // and the picture becomes 300 * 0.8 = 240 wide.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
    success(320, 400);
    return Promise.resolve({ width: 320, height: 400 });
  });
});
// Puts back `getSize` and `console.error`, so a spy from one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('person pages', () => {
  // Pictures report 320 x 400 here: stretched they fill the card's width, kept in proportion 240 units.
  it.each<[string, ComponentType, readonly Person[], number | string]>([
    ['Conveners', Conveners, CONVENERS, '100%'],
    ['Coordinators', Coordinators, COORDINATORS, '100%'],
    ['Mentors', Mentors, MENTORS, '100%'],
    ['Developer', Developer, DEVELOPERS, 240],
  ])('%s shows one card per person, in order', async (_page, Page, people, pictureWidth) => {
    await renderWithPorts(Page);
    const cards = screen.getAllByRole('button');
    // Comparing the whole list of labels checks the number of cards and their order together.
    expect(cards.map((card) => card.props.accessibilityLabel)).toEqual(people.map(cardName));
    expect(within(cards[0]!).getByText(people[0]!.role)).toBeTruthy();
    expect(within(cards[0]!).getByTestId('person-picture').props.style).toMatchObject({ width: pictureWidth, height: 300 });
  });

  it("opens the tapped developer's own page, once per tap, and shows nothing", async () => {
    const opened: string[] = [];
    const { shown } = await renderWithPorts(Developer, { canOpen: async () => true, open: async (url) => void opened.push(url) });
    // Using the second developer shows that a tap carries its own card's person, not simply the
    // first in the list.
    const second = DEVELOPERS[1]!;
    // The async `act` lets the promise steps of both launches, asking and then opening, run before
    // the checks below.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: cardName(second) }));
      fireEvent.press(screen.getByRole('button', { name: cardName(second) }));
    });
    expect(opened).toEqual([second.link, second.link]);
    expect(shown).toEqual([]);
  });

  it("leaves the page as it was when a developer's link cannot be opened", async () => {
    // Catches the default error log and keeps the expected failure out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { shown } = await renderWithPorts(Developer, { canOpen: async () => false, open: async () => undefined });
    const first = DEVELOPERS[0]!;
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: cardName(first) }));
    });
    expect(error).toHaveBeenCalledWith(new Error(`Could not launch ${first.link}`));
    expect(shown).toEqual([]);
    // The cards are still all there, so the failed launch did not disturb the page.
    expect(screen.getAllByRole('button')).toHaveLength(DEVELOPERS.length);
  });
});

describe('person card picture', () => {
  const person: Person = { name: 'Dr. Test', role: 'Mentor (Principal, ZORVEN)', picture: 'people/p.png' };

  // The last column says whether the placeholder is still there after the event: gone after a
  // load, kept after an error.
  it.each([
    ['loaded', 'load', false],
    ['failed', 'error', true],
  ])('keeps the placeholder until the picture has loaded, and when it has %s', async (_outcome, event, placeholderAfter) => {
    await renderAsync(<PersonCard person={person} />);
    expect(screen.queryByTestId('picture-placeholder')).not.toBeNull();
    // The event name selects the image's handler: `load` runs `onLoad` and `error` runs `onError`.
    fireEvent(screen.getByTestId('person-picture'), event);
    expect(screen.queryByTestId('picture-placeholder') !== null).toBe(placeholderAfter);
  });

  // The expected width is 300 times the aspect: 200 / 400 = 0.5 gives 150, and 900 / 300 = 3 gives
  // 900, which the box may clip.
  it.each([
    ['a tall picture', 200, 400, 150],
    ['a wide picture', 900, 300, 900],
  ])('scales %s to the box height, keeping its proportions', async (_kind, width, height, shownWidth) => {
    // Replaces the 320 x 400 answer from `beforeEach`, and must do so before the render that asks
    // for the size.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      success(width, height);
      return Promise.resolve({ width, height });
    });
    await renderAsync(<PersonCard person={person} fit="fitHeight" />);
    const picture = screen.getByTestId('person-picture');
    expect(picture.props.style).toMatchObject({ width: shownWidth, height: 300 });
    // `stretch` here shows that the aspect was known; without it the card would use `contain`.
    expect(picture.props.resizeMode).toBe('stretch');
  });

  it('stretches the picture across the box by default', async () => {
    await renderAsync(<PersonCard person={person} />);
    const picture = screen.getByTestId('person-picture');
    expect(picture.props.resizeMode).toBe('stretch');
    expect(picture.props.style).toMatchObject({ width: '100%', height: 300 });
  });
});
