// The app project's environment: the preset's React Native one, holding tests that ran out of time.
const { holdTimedOutTests } = require('./holdTimedOutTests');

module.exports = holdTimedOutTests(require(require('jest-expo/jest-preset').testEnvironment));
