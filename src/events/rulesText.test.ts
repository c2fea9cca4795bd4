/*
 * Checks how an event's rules become a flat list of styled runs. Most cases join the runs into one
 * string and compare exact spacing and line breaks, using real event content for its
 * irregularities; others look at the runs themselves to see where one style ends and the next
 * begins. The last case uses made-up sections to show the numbering alone.
 */
import { ANNUAL_DAY_EVENTS } from '@/content/annualDayEvents';
import type { RuleSection } from '@/content/eventTypes';
import { TECHNICAL_EVENTS } from '@/content/technicalEvents';

import { composeRules, type TextRun } from './rulesText';

const { Aero, BridgeMockup, PhotoShort, Quiz } = TECHNICAL_EVENTS;

function textOf(content: Parameters<typeof composeRules>[0]) {
  // The block as it reads, styles left out.
  return composeRules(content)
    .map((run) => run.text)
    .join('');
}

/** The runs from the first one whose text starts with `text`, `count` of them. */
function runsFrom(runs: TextRun[], text: string, count: number): TextRun[] {
  // A missing text throws here, because slicing from -1 would return a misleading result instead
  // of naming the text that was not found.
  const start = runs.findIndex((run) => run.text.startsWith(text));
  if (start < 0) throw new Error(`no run starts with ${JSON.stringify(text)}`);
  return runs.slice(start, start + count);
}

describe('rules block', () => {
  // Each row gives a fragment, not the whole text. Those spanning several lines also fix what
  // joins one item to the next.
  it.each([
    [
      'a text with its own leading space keeps it after the marker',
      BridgeMockup,
      '1) It is a solo event and the participant should be undergraduate engineering student from any discipline.\n',
    ],
    [
      'a text without one follows its marker at once',
      Aero,
      '1)Participants should be undergraduate engineering students from any discipline with a team of 5 members.\n',
    ],
    [
      "a text's trailing space stays before its line break",
      BridgeMockup,
      '8)The bridge will be scored on how well the material has been used to support the load. \n',
    ],
    [
      'sub-items follow their item, each marker with its own indentation',
      BridgeMockup,
      '3)Following materials may be used:\n   i) Use Ice cream sticks having the following maximum dimensions: Length = 11 cm, Breadth = 1.2 cm and Width = 0.2cm\n   ii)Sticks can be altered physically by cutting or notching at any angle\n4)Only glue',
    ],
    [
      'an item without text leaves its first sub-item on its line',
      Quiz,
      'next group.\n4)  i)Round 1: C Programming questions.\n  ii)Round 2:',
    ],
    [
      "the second section starts on the line after the first one's last item",
      PhotoShort,
      'strictly prohibited.\nRules for Short Film:\n1)It is a solo event',
    ],
    [
      'texts keep their typographic characters',
      ANNUAL_DAY_EVENTS.Drawing,
      '2)Drawing/ Painting must be original and about the theme “Culture and Tradition”.\n',
    ],
  ])('%s', (_case, content, expected) => {
    expect(textOf(content)).toContain(expected);
  });

  it('opens with the description, then the heading, each ending its line', () => {
    // The s flag lets the dot match line breaks too, so a description of several lines would still
    // match.
    expect(textOf(Aero)).toMatch(/^The objective of this event is .* building a working prototype\.\nRules:\n1\)Participants/s);
  });

  it('ends every text with a line break, except the last of the quiz', () => {
    expect(textOf(BridgeMockup).endsWith('shown in the following figure as a reference.\n')).toBe(true);
    // The quiz's last sub-item has no line break after it, so the ending is checked without one.
    expect(textOf(Quiz).endsWith('  vi)Round 6: Puzzle questions.')).toBe(true);
  });

  it('marks headings and markers apart from the texts', () => {
    // The space after '1)' belongs to the plain run, not to the marker, so it is not drawn bold.
    const runs = composeRules(PhotoShort);
    expect(runsFrom(runs, 'Rules for Photography:', 3)).toEqual([
      { style: 'heading', text: 'Rules for Photography:\n' },
      { style: 'marker', text: '1)' },
      {
        style: 'plain',
        text: ' It is a solo event and the participant should be undergraduate engineering student from any discipline.\n',
      },
    ]);
    // Item 4 has no text of its own, so its marker is followed directly by the sub-item's marker,
    // with no empty plain run between them.
    expect(runsFrom(composeRules(Quiz), '4)', 3).map((run) => [run.style, run.text])).toEqual([
      ['marker', '4)'],
      ['marker', '  i)'],
      ['plain', 'Round 1: C Programming questions.\n'],
    ]);
  });

  it('numbers the items of each section from one', () => {
    const sections: RuleSection[] = [
      { heading: 'A:', items: [{ text: 'x' }, { text: 'y' }] },
      { heading: 'B:', items: [{ text: 'z' }] },
    ];
    // Without a description the text starts at the first heading, and 'z' is numbered 1 again
    // rather than 3.
    expect(textOf({ sections })).toBe('A:\n1)x\n2)y\nB:\n1)z\n');
  });
});
