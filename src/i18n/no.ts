/**
 * The Norwegian texts, used on nb and nn phones; a key missing here falls back to English.
 */
const no = {
  connectionError: 'Tilkoblingsfeil',
  noNetwork: 'Ingen nettverk',
};

export default no;
