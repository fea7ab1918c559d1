// Plain Node, for the API client's tests, holding tests that ran out of time.
const { holdTimedOutTests } = require('./holdTimedOutTests');

module.exports = holdTimedOutTests(require('jest-environment-node').TestEnvironment);
