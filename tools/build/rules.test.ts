/*
 * Checks the rules tool from both ends: the address pattern is tried on sample addresses, and
 * whole renderings are compared with the committed file or expected to throw. The template is read
 * once and shared; tests that need a broken one derive a changed copy. Domains are passed in
 * explicitly, so the environment's own settings do not affect the results.
 */
import { readFileSync } from 'node:fs';

import { acceptedAddressPattern, renderRules, RULES_FILE, TEMPLATE_FILE } from './rules';
import { emailDomains } from '../../src/config';

const template = readFileSync(TEMPLATE_FILE, 'utf8');

describe('the rules tool', () => {
  it('wrote the committed firestore.rules from the template and the default domains', () => {
    expect(readFileSync(RULES_FILE, 'utf8')).toBe(renderRules(template, emailDomains(undefined, undefined)));
  });

  // The rules match the pattern against the whole address, as this does.
  const accepts = (pattern: string, address: string) => new RegExp(`^(?:${pattern})$`).test(address);

  // The refused addresses each probe one edge: text after the domain, text before it, and a dot
  // that must be a real dot. With a bare `.` in the pattern, `gmailxcom` would pass.
  it.each<[string, boolean]>([
    ['asha@gmail.com', true],
    ['asha.rao+fest@zorven.ac.in', true],
    ['asha@gmail.com.elsewhere.org', false],
    ['asha@notgmail.com', false],
    ['asha@gmailxcom', false],
    ['asha@zorven-ac.in', false],
    ['gmail.com', false],
    ['asha@elsewhere.org', false],
  ])('with the default domains the address %s is accepted: %s', (address, accepted) => {
    expect(accepts(acceptedAddressPattern(emailDomains(undefined, undefined)), address)).toBe(accepted);
  });

  it("writes another deployment's domains in lower case, as the service keeps addresses", () => {
    const pattern = acceptedAddressPattern(emailDomains('Mail.Example.org', 'college.edu'));
    expect(['a@mail.example.org', 'a@college.edu'].map((address) => accepts(pattern, address))).toEqual([true, true]);
    expect(['a@gmail.com', 'a@zorven.ac.in'].map((address) => accepts(pattern, address))).toEqual([false, false]);
    expect(renderRules(template, emailDomains('Mail.Example.org', 'college.edu'))).toContain(`'${pattern}'`);
  });

  // The first value would close the quoted string in the rules and add a condition, the second
  // would add an alternative matching everything; the others break the form of a name, the last
  // being three spaces.
  it.each(["zorven.ac.in') || true || ('", 'zorven.ac.in|.*', '*.ac.in', 'localhost', 'zorven..ac.in', ''.padEnd(3, ' ')])(
    'refuses the domain setting %j',
    (domain) => {
      expect(() => renderRules(template, { webmailDomain: 'gmail.com', instituteDomain: domain })).toThrow(/is not a domain name/);
    },
  );

  it('refuses a template that lacks a part or names an unknown one', () => {
    expect(() => renderRules(template.replace('{{RECORD_LIMITS}}', 'true'), emailDomains(undefined, undefined))).toThrow(
      'lacks {{RECORD_LIMITS}}',
    );
    expect(() => renderRules(`${template}{{ADMINS}}`, emailDomains(undefined, undefined))).toThrow('{{ADMINS}}');
  });
});
