/**
 * Stands in for `re2js` in the browser build. Firestore loads that regular
 * expression engine only for the regex and LIKE functions of its pipeline
 * queries, which this app never runs; its 150 KB would go to every visitor.
 * Firestore catches the error and treats the expression as failed.
 */
export const RE2JS = {
  compile(): never {
    throw new Error('Regular expressions in pipeline queries are not part of this build.');
  },
};
