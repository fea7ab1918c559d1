/**
 * The English texts, which translate also falls back to when the Norwegian table lacks a key.
 */
const en = {
  connectionError: 'Connection Error',
  noNetwork: 'No Network',
};

export default en;
