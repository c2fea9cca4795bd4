/** Account settings for tests, apart from whatever the build's own settings are. */
export const TEST_ACCOUNT_SETTINGS = {
  webmailDomain: 'gmail.com',
  instituteDomain: 'zorven.ac.in',
  exampleEmail: 'student@zorven.ac.in',
  exampleRollNumber: '18ZR1A0501',
  rollNumberMinLength: 6,
};
