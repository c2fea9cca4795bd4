import type { EventContent } from '@/content/eventTypes';

export type RunStyle = 'plain' | 'heading' | 'marker';

/** One styled piece of the rules block; the pieces follow each other with nothing in between. */
export interface TextRun {
  style: RunStyle;
  text: string;
}

const BREAK = '\n';

function ended(text: string, lineBreak: false | undefined): string {
  return lineBreak === false ? text : text + BREAK;
}

/**
 * The rules block as one run of styled text: the description, then each
 * section's heading and its numbered items with their sub-items. Markers are
 * followed at once by their text, so only a text's own leading space stands
 * between them; an item without text leaves its first sub-item on its line.
 */
export function composeRules(content: Pick<EventContent, 'description' | 'sections'>): TextRun[] {
  const runs: TextRun[] = [];
  if (content.description !== undefined) runs.push({ style: 'plain', text: ended(content.description, undefined) });
  for (const section of content.sections) {
    runs.push({ style: 'heading', text: ended(section.heading, undefined) });
    section.items.forEach((item, index) => {
      runs.push({ style: 'marker', text: `${index + 1})` });
      if (item.text !== '') runs.push({ style: 'plain', text: ended(item.text, item.lineBreak) });
      for (const sub of item.subItems ?? []) {
        runs.push({ style: 'marker', text: sub.marker });
        runs.push({ style: 'plain', text: ended(sub.text, sub.lineBreak) });
      }
    });
  }
  return runs;
}
