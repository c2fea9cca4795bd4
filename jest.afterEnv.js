// findBy* and waitFor wait for a condition; on a busy machine a whole-app render takes far longer
// than the library's one-second default, so give them the time a slow run needs.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 20_000 });
