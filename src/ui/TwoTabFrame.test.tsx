import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TwoTabFrame } from './TwoTabFrame';

const WIDTH = 400;

type Step =
  | { layout: number }
  | { tap: 'First' | 'Second' }
  | { scroll: number }
  /** A finger starts dragging the pages. */
  | 'drag';

/** The frame, once its icons' font has loaded (the icons load it when first drawn). */
async function renderFrame() {
  render(
    <TwoTabFrame
      title="Frame"
      barColour={0xfff44336}
      accentColour={0xff4b4b87}
      onBack={() => undefined}
      tabs={[
        { label: 'First', page: <Text>first page</Text> },
        { label: 'Second', page: <Text>second page</Text> },
      ]}
    />,
  );
  await act(() => MaterialIcons.loadFont());
}

function play(step: Step) {
  act(() => {
    if (step === 'drag') fireEvent(screen.getByTestId('tab-pages-scroller'), 'scrollBeginDrag');
    else if ('layout' in step)
      fireEvent(screen.getByTestId('tab-pages'), 'layout', { nativeEvent: { layout: { width: step.layout, height: 600 } } });
    else if ('tap' in step) fireEvent.press(screen.getByRole('tab', { name: step.tap }));
    else fireEvent.scroll(screen.getByTestId('tab-pages-scroller'), { nativeEvent: { contentOffset: { x: step.scroll, y: 0 } } });
  });
}

function selectedTabs(): string[] {
  return screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.accessibilityLabel as string);
}

const [FIRST, SECOND] = [['First'], ['First', 'Second']];

describe('the two-tab frame', () => {
  // Each case: what happens, and every selection seen from the start, in order.
  it.each<[string, Step[], string[]]>([
    [
      'a tap whose scroll passes near the first page',
      [{ tap: 'Second' }, { scroll: 2 }, { scroll: 1 }, { scroll: 180 }, { scroll: WIDTH }],
      SECOND,
    ],
    [
      'a tap back while the first tap still scrolls',
      [{ tap: 'Second' }, { scroll: 150 }, { tap: 'First' }, { scroll: 120 }, { scroll: 0 }],
      ['First', 'Second', 'First'],
    ],
    ['a swipe to the second page', ['drag', { scroll: 150 }, { scroll: WIDTH }], SECOND],
    ['a swipe that returns to where it started', ['drag', { scroll: 150 }, { scroll: 0 }], FIRST],
    ['a swipe that takes over from a tap', [{ tap: 'Second' }, { scroll: 100 }, 'drag', { scroll: 0 }], ['First', 'Second', 'First']],
    [
      'hidden under another screen and shown again',
      [{ tap: 'Second' }, { scroll: WIDTH }, { layout: 0 }, { scroll: 0 }, { layout: WIDTH }, { scroll: 0 }, { scroll: WIDTH }],
      SECOND,
    ],
    [
      'a swipe after being shown again',
      [{ tap: 'Second' }, { scroll: WIDTH }, { layout: 0 }, { layout: WIDTH }, { scroll: WIDTH }, 'drag', { scroll: 0 }],
      ['First', 'Second', 'First'],
    ],
    ['a turn of the phone', [{ tap: 'Second' }, { scroll: WIDTH }, { layout: 700 }, { scroll: WIDTH }, { scroll: 700 }], SECOND],
  ])('%s', async (_case, steps, expected) => {
    await renderFrame();
    play({ layout: WIDTH });
    const seen = selectedTabs();
    for (const step of steps) {
      play(step);
      const [selected] = selectedTabs();
      if (seen[seen.length - 1] !== selected) seen.push(selected!);
    }
    expect(seen).toEqual(expected);
  });
});
