import type { ComponentType } from 'react';

// The web preview has no over-the-air updates: the page itself is always the latest build, and the
// updates library stays out of the web bundle.
export async function checkForOverTheAirUpdate(): Promise<boolean> {
  return false;
}

export function withOverTheAirUpdates<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return Component;
}

export default withOverTheAirUpdates;
