/** Scope of a search result that is one of the network's own charge sites (the other is "GOOGLE"). */
export const TANDRO = 'TANDRO';
