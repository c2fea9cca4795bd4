/** One piece of a section's text: headings are bold, body text regular; runs follow each other directly. */
export interface AboutRun {
  kind: 'heading' | 'body';
  /**
   * Holds its own spaces and line breaks, since nothing is put between runs when they are joined.
   */
  text: string;
}

export type Section = readonly AboutRun[];

/**
 * The return type keeps kind as the literal 'heading' instead of widening it to string.
 */
const heading = (text: string): AboutRun => ({ kind: 'heading', text });
const body = (text: string): AboutRun => ({ kind: 'body', text });

/**
 * One line break after the title puts the date on the next line; the two after the date leave a
 * blank line before the body.
 */
export const Quorvia_Section: Section = [
  heading('The ZORVEN Tech Fest. \n'),
  heading('Date: 27 June, 2021\n\n'),
  body(
    'Quorvia is the National level student technical symposium, where the every student can present their innovative skills. Every year QUORVIA invites the participants from various Engineering colleges all over the country to the various competitions and trainings.\nThis is an amazing opportunity to showcase student ideas on an unique and massive platform in the form of well integrated and intriguing presentation. It strives to explore the inquisitiveness of young minds by giving their incredulous ideas a definitive direction.\n',
  ),
];

/**
 * The first body run ends in a space with no line break, so the sentence carries on into the next
 * run: 'is the ' and 'Salvira-2021' read as one line. Dropping that space would run the words
 * together.
 */
export const Salvira_Section: Section = [
  heading('The Annual Day.\n'),
  heading('Date: 27 June, 2021.\n\n'),
  body('One of the most anxiously awaited occasions each year is the '),
  body(
    'Salvira-2021 \u2013 Institute Annual Day. Great excitement and joyful activities are visible all around. This is the day where one discovers as the colors of cultural feast unfold! The prize-winners in academics, games, sports and those who are participating in the cultural programme to be presented on that day are especially elated.\n',
  ),
];
