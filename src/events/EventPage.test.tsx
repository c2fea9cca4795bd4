import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EVENT_CONTENT } from '@/content/eventPages';
import { FORMS, INFORMATION_PAGES, type FormName } from '@/navigation/routes';
import { pushScreen, renderStack, stackRoutes, testNavigation, testPorts } from '@/testing/render';

import { eventScreens } from './screens';

function Below() {
  return <Text>the fest grid</Text>;
}

/** The event pages on a stack of their own, above a stand-in grid; forms are stand-ins too. */
async function renderApp() {
  const forms = Object.fromEntries(FORMS.map((name) => [name, Below])) as Record<FormName, typeof Below>;
  renderStack({ TabView: Below, ...eventScreens, ...forms }, 'TabView', testPorts());
  await screen.findByText('the fest grid');
}

async function press(name: string) {
  // The async `act` lets the updates a press causes settle before the caller reads the stack.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function top() {
  const route = stackRoutes().at(-1);
  return { name: route?.name, params: route?.params };
}

/**
 * PhotoShort registers through a choice page, so it has no single form to expect and gets its own
 * test.
 */
const WITH_FORMS = INFORMATION_PAGES.filter((page) => page !== 'PhotoShort');

describe('event pages in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(WITH_FORMS)('%s: Register opens its form with its collection, and back returns', async (page) => {
    const content = EVENT_CONTENT[page];
    await renderApp();
    await pushScreen(page);
    expect(screen.getByText(content.title)).toBeTruthy();
    await press('Register');
    // A `choice` target would make both expected values false, which no route matches, so the test
    // would fail rather than pass unnoticed.
    expect(top()).toEqual({
      name: content.register.kind === 'form' && content.register.form,
      params: { contest: content.register.kind === 'form' && content.register.contest },
    });
    await act(async () => testNavigation.goBack());
    expect(top().name).toBe(page);
    await press('Back');
    expect(top().name).toBe('TabView');
  });

  it('photography and short film register through the choice page, one form per contest', async () => {
    await renderApp();
    await pushScreen('PhotoShort');
    await press('Register');
    expect(top()).toEqual({ name: 'PhotoG', params: undefined });
    expect(screen.getByText('Photography and Short Film')).toBeTruthy();

    await press('Photography Contest \n Registrations');
    expect(top()).toEqual({ name: 'UploadPhoto', params: { contest: 'Photo' } });
    await act(async () => testNavigation.goBack());
    await press('Short Film Contest \n Registrations');
    expect(top()).toEqual({ name: 'Upload', params: { contest: 'ShortFilm' } });
    await act(async () => testNavigation.goBack());

    await press('Back');
    expect(top().name).toBe('PhotoShort');
  });

  it('shows the rules as one text, and both contacts tables', async () => {
    await renderApp();
    await pushScreen('Quiz');
    const rules = screen.getByTestId('rules');
    // Rule 4 has an empty text, so its marker runs straight into the first sub-item's "  i)". The
    // identity normalizer keeps the line breaks and double spaces the pattern needs.
    expect(rules).toHaveTextContent(/questions to next group\.\n4\) {2}i\)Round 1: C Programming questions\.\n/, {
      normalizer: (text) => text,
    });
    expect(screen.getByText('    FACULTY INCHARGES')).toBeTruthy();
    expect(screen.getByText('    STUDENT VOLUNTEERS')).toBeTruthy();
    expect(screen.getAllByText('Dept')).toHaveLength(2);
    // Two faculty and four student rows, all EEE, make six.
    expect(screen.getAllByText('EEE')).toHaveLength(6);
  });
});
