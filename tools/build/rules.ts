/**
 * Writes firestore.rules from firestore.rules.template: the event collections
 * and their fields from the layout table, the text limits from the limits
 * table, and the accepted e-mail domains from the same settings the app is
 * built with (EXPO_PUBLIC_WEBMAIL_DOMAIN, EXPO_PUBLIC_INSTITUTE_DOMAIN).
 *
 *   npm run rules            writes firestore.rules
 *   npm run rules -- --check exits 1 when firestore.rules differs
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { emailDomains, type EmailDomains } from '../../src/config';
import {
  COMMON_FIELDS,
  inputFields,
  LAYOUTS,
  RECORD_TEXTS,
  recordTextLimit,
  type RecordLayout,
  type RecordTextField,
} from '../../src/content/collections';
import { EVENT_COLLECTIONS } from '../../src/content/events';
import { PROFILE_TEXTS, profileTextLimit, TYPED_PROFILE_TEXTS, type ProfileTextField } from '../../src/content/textLimits';
import { ROOT } from '../shared/root';

export const RULES_FILE = join(ROOT, 'firestore.rules');
export const TEMPLATE_FILE = join(ROOT, 'firestore.rules.template');

/**
 * Part of the compared text: after a change here, `--check` reports a difference until the rules
 * are written again.
 */
const HEADER = '// Written by tools/build/rules.ts from firestore.rules.template: edit those and run `npm run rules`.\n';

/**
 * Two or more labels joined by single dots, each beginning and ending with a letter or digit.
 * Capitals do not match, so a domain is lowered before the test. Quotes, bars and spaces cannot
 * pass, which matters because the name goes into a pattern inside a quoted string.
 */
const DOMAIN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

/** The pattern an accepted address matches whole, in lower case; a domain setting that is no plain domain name is refused. */
export function acceptedAddressPattern(domains: EmailDomains): string {
  const names = [domains.webmailDomain, domains.instituteDomain].map((domain) => {
    const lower = domain.toLowerCase();
    if (!DOMAIN.test(lower))
      throw new Error(`The e-mail domain setting ${JSON.stringify(domain)} is not a domain name such as zorven.ac.in.`);
    // A dot in brackets matches only a dot and needs no backslash, which would have to be escaped
    // again inside the rules' string.
    return lower.replace(/\./g, '[.]');
  });
  // Equal domains collapse to one alternative. `gmail.com` and `zorven.ac.in` give
  // `.*@(gmail[.]com|zorven[.]ac[.]in)`. There are no anchors, so the pattern has to be matched
  // against the whole address.
  return `.*@(${[...new Set(names)].join('|')})`;
}

/**
 * Names are put between quotes unescaped, so they must not contain a quote themselves.
 */
const quoted = (names: readonly string[]) => `[${names.map((name) => `'${name}'`).join(', ')}]`;
const joined = (terms: string[]) => terms.join('\n        && ');

function eventFields(): string {
  return Object.entries(EVENT_COLLECTIONS)
    .map(([name, layout]: [string, RecordLayout]) => `        '${name}': ${quoted(LAYOUTS[layout].furtherFields)}`)
    .join(',\n');
}

function recordInputs(): string[] {
  // Layouts can share input fields; the set keeps each once, in the order first met, so the output
  // stays the same from run to run.
  const inputs = new Set((Object.keys(LAYOUTS) as RecordLayout[]).flatMap(inputFields));
  return [...inputs].map((field) => `filled(record, '${field}')`);
}

/** The rules for these domains. */
export function renderRules(template: string, domains: EmailDomains): string {
  // Each key must appear in the template as `{{KEY}}` and each placeholder there must have a key
  // here; a mismatch either way throws below.
  const values: Record<string, string> = {
    ACCEPTED_ADDRESS: acceptedAddressPattern(domains),
    PROFILE_LIMITS: joined(
      (Object.keys(PROFILE_TEXTS) as ProfileTextField[]).map((field) => `fits(profile, '${field}', ${profileTextLimit(field)})`),
    ),
    PROFILE_INPUTS: joined(TYPED_PROFILE_TEXTS.map((field) => `filled(profile, '${field}')`)),
    EVENT_FIELDS: eventFields(),
    RECORD_LIMITS: joined(
      (Object.keys(RECORD_TEXTS) as RecordTextField[]).map((field) => `fits(record, '${field}', ${recordTextLimit(field)})`),
    ),
    RECORD_INPUTS: joined(recordInputs()),
    COMMON_FIELDS: quoted(COMMON_FIELDS),
  };
  const used = new Set<string>();
  // A replacer function inserts its result literally, whereas a replacement string would have `$`
  // sequences interpreted. Placeholders may repeat; only capitals and underscores are recognised.
  const rules = template.replace(/\{\{([A-Z_]+)\}\}/g, (_, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`firestore.rules.template names {{${name}}}, which the rules tool does not know.`);
    used.add(name);
    return value;
  });
  // A part deleted from the template would otherwise drop its conditions from the rules without a
  // word.
  const unused = Object.keys(values).filter((name) => !used.has(name));
  if (unused.length > 0) throw new Error(`firestore.rules.template lacks ${unused.map((name) => `{{${name}}}`).join(', ')}.`);
  return HEADER + rules;
}

/** The domains of this build's settings. */
export function configuredDomains(env: NodeJS.ProcessEnv = process.env): EmailDomains {
  return emailDomains(env.EXPO_PUBLIC_WEBMAIL_DOMAIN, env.EXPO_PUBLIC_INSTITUTE_DOMAIN);
}

/** Writes firestore.rules for the domains; true when its content changed. */
export function writeRules(domains: EmailDomains = configuredDomains()): boolean {
  const rules = renderRules(readFileSync(TEMPLATE_FILE, 'utf8'), domains);
  // The rules file must already exist, since a missing one throws here before anything is written.
  const before = readFileSync(RULES_FILE, 'utf8');
  if (before === rules) return false;
  writeFileSync(RULES_FILE, rules);
  return true;
}

if (require.main === module) {
  try {
    const domains = configuredDomains();
    const accepted = `${domains.webmailDomain} and ${domains.instituteDomain}`;
    if (process.argv.includes('--check')) {
      // Renders and compares without writing, so a check leaves the file as it is.
      const same = renderRules(readFileSync(TEMPLATE_FILE, 'utf8'), domains) === readFileSync(RULES_FILE, 'utf8');
      console.log(same ? `firestore.rules is up to date (${accepted}).` : `firestore.rules is out of date: run npm run rules.`);
      process.exitCode = same ? 0 : 1;
    } else {
      console.log(writeRules(domains) ? `firestore.rules written for ${accepted}.` : `firestore.rules already matches ${accepted}.`);
    }
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    // An error, such as a refused domain, ends with the same code 1 as an outdated file; the
    // printed message tells them apart.
    process.exitCode = 1;
  }
}
