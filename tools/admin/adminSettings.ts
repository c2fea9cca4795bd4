/**
 * Opening and closing an event's registrations, commands of `npm run admin`:
 *
 *   close COLLECTION   the app takes no new or changed registration for the event
 *   open COLLECTION    the event takes registrations again
 *
 * The same settings document the organisers' switch in the app writes.
 */
import { FieldValue, type Firestore } from 'firebase-admin/firestore';

import { targetOf, TARGET_OPTIONS, withAdmin } from './adminConnection';
import { checkCollection } from './adminExport';
import { parseOptions, type Command } from './commandLine';
import type { EventCollection } from '../../src/content/events';
import { EVENT_SETTINGS, isOpen } from '../../src/records/eventSettings';

/** Who changed the settings, where no organiser's account did. */
export const COMMAND_LINE_AUTHOR = 'admin command line';

/** Stores the event's state and says what it was before. */
export async function setEventOpen(
  db: Firestore,
  name: string | undefined,
  open: boolean,
): Promise<{ collection: EventCollection; was: boolean }> {
  const collection = checkCollection(name);
  const settings = db.collection(EVENT_SETTINGS).doc(collection);
  const before = await settings.get();
  const was = isOpen(before.exists ? before.data() : undefined);
  await settings.set({ open, at: FieldValue.serverTimestamp(), by: COMMAND_LINE_AUTHOR });
  return { collection, was };
}

export function settingsMessage(collection: string, open: boolean, was: boolean): string {
  if (open) return was ? `${collection} was already taking registrations.` : `${collection} takes registrations again.`;
  return was ? `${collection} is now closed: no new registrations.` : `${collection} was already closed.`;
}

function settingsCommand(open: boolean): Command['run'] {
  return async (args, io) => {
    const { values, rest } = parseOptions(args, TARGET_OPTIONS);
    const collection = checkCollection(rest[0]);
    const { was } = await withAdmin(targetOf(values), io, ({ db }) => setEventOpen(db, collection, open));
    io.out(`${settingsMessage(collection, open, was)}\n`);
    return 0;
  };
}

/** The commands this module adds to the organiser command line. */
export const SETTINGS_COMMANDS = {
  close: { usage: 'close COLLECTION                 stop new registrations for an event', run: settingsCommand(false) },
  open: { usage: 'open COLLECTION                  take registrations for an event again', run: settingsCommand(true) },
} satisfies Record<string, Command>;
