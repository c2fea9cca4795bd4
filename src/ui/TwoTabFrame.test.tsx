import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TwoTabFrame } from './TwoTabFrame';

const WIDTH = 400;

type Step =
  | { layout: number }
  | { tap: 'First' | 'Second' }
  | { scroll: number; hidden?: true }
  /** A finger starts dragging the pages. */
  | 'drag'
  /** A browser touch on the pages, at this distance from the left. */
  | { touch: 'start' | 'move' | 'end'; x: number };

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
    else if ('touch' in step) {
      const touches = step.touch === 'end' ? [] : [{ pageX: step.x, pageY: 300 }];
      fireEvent(screen.getByTestId('tab-pages-scroller'), `touch${step.touch[0]!.toUpperCase()}${step.touch.slice(1)}`, {
        nativeEvent: { touches },
      });
    } else
      fireEvent.scroll(screen.getByTestId('tab-pages-scroller'), {
        nativeEvent: { contentOffset: { x: step.scroll, y: 0 }, layoutMeasurement: { width: step.hidden ? 0 : WIDTH, height: 600 } },
      });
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
    // The browser reports a scroll's end a while after its last move, reading the position only then.
    [
      'the end of a scroll reported once hidden, before the pager hears of it',
      [{ tap: 'Second' }, { scroll: WIDTH }, { scroll: 0, hidden: true }],
      SECOND,
    ],
    ['a scroll to a page with no finger on the pages', [{ tap: 'Second' }, { scroll: WIDTH }, { scroll: 0 }], SECOND],
    [
      'a tap on the pages whose finger wobbles while the tab tap still scrolls',
      [
        { tap: 'Second' },
        { scroll: 300 },
        { touch: 'start', x: 100 },
        { touch: 'move', x: 103 },
        { touch: 'end', x: 103 },
        { scroll: 0, hidden: true },
      ],
      SECOND,
    ],
    [
      'a browser swipe, settling after the finger lifts',
      [
        { touch: 'start', x: 340 },
        { touch: 'move', x: 300 },
        { scroll: 40 },
        { touch: 'move', x: 140 },
        { scroll: 200 },
        { touch: 'end', x: 140 },
        { scroll: 330 },
        { scroll: WIDTH },
      ],
      SECOND,
    ],
    [
      'a sideways wobble of a finger scrolling a page up and down, then a scroll with no finger',
      [{ touch: 'start', x: 200 }, { touch: 'move', x: 230 }, { touch: 'end', x: 230 }, { scroll: WIDTH }],
      FIRST,
    ],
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

  it('hides the page not shown from screen readers on both phones, and shows it once its tab is chosen', async () => {
    await renderFrame();
    play({ layout: WIDTH });
    const hiddenPages = () =>
      ['first page', 'second page'].filter((text) => {
        let page = screen.getByText(text, { includeHiddenElements: true }).parent;
        while (page && page.props.importantForAccessibility === undefined) page = page.parent;
        return page?.props.accessibilityElementsHidden === true && page.props.importantForAccessibility === 'no-hide-descendants';
      });
    expect(hiddenPages()).toEqual(['second page']);
    play({ tap: 'Second' });
    expect(hiddenPages()).toEqual(['first page']);
  });
});
