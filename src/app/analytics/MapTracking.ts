/*
 * Turns what happens on the map, in search and on site screens into screen and track calls. Site
 * and charge-point data goes through the formatters in payloads, while search texts and host names
 * are shaped here. The functions keep no state and return nothing; an empty search or an unknown
 * view sends no call.
 */
import {
  formatStationPayload,
  formatTrackingLocationPayload,
  type SiteTrackingInformation,
  type TrackedChargePoint,
  type TrackedSite,
} from './payloads';
import { screen, track, type Properties } from './segment';
import { trackingEvents } from './trackingEvents';

export const SCOPE_TANDRO = 'TANDRO';
export const SCOPE_GOOGLE = 'GOOGLE';

type SearchResult = { name: string; scope?: string | null };
type Favourite = { address?: { address?: { businessName?: string | null } | null } | null };

/**
 * Compares the scope exactly, so a result with another scope, or with none, lands in neither list
 * of the search screen.
 */
const namesOfScope = (results: SearchResult[], scope: string) =>
  results.filter((result) => result.scope === scope).map((result) => result.name);

function screenMapSearchResults(results: SearchResult[], query: string, recentQueries: string[]): void {
  screen(trackingEvents.SEARCH_RESULTS_SCREEN, {
    searchQuery: query,
    recentlySearchedQueries: recentQueries,
    searchResultStations: namesOfScope(results, SCOPE_TANDRO),
    searchResultGoogleLocations: namesOfScope(results, SCOPE_GOOGLE),
  });
}

function trackMapSearched(query: string): void {
  if (query) track(trackingEvents.MAP_SEARCHED, { searchQuery: query });
}

function recentSearchTermPressed(term: string): void {
  track(trackingEvents.SEARCH_TERM_PRESSED, { searchQuery: term });
}

/**
 * The view decides how the list is read: a nearby entry carries its address directly, a favourite
 * one level deeper. A missing host name still takes a place, so the names stay in step with the
 * entries.
 */
function trackNearbyOrFavouritesScreen(view: string, list: unknown[]): void {
  if (view === 'nearby') {
    screen(trackingEvents.NEARBY_LOCATIONS_SCREEN, {
      nearbyLocationHostNames: (list as TrackedSite[]).map((site) => site.address?.businessName ?? ''),
    });
  } else if (view === 'favourites') {
    screen(trackingEvents.FAVOURITES_SCREEN, {
      favouriteLocationHostNames: (list as Favourite[]).map(
        (favourite) => favourite.address?.address?.businessName ?? '',
      ),
    });
  }
}

function trackNearbyOrFavourites(view: string): void {
  if (view === 'nearby') track(trackingEvents.NEARBY_LOCATIONS_EXPANDED);
  else if (view === 'favourites') track(trackingEvents.FAVOURITES_EXPANDED);
}

/**
 * The extra properties are spread last and replace payload ones of the same name: an extra
 * locationType of 'workplace' wins over the site's 'public'.
 */
function screenLocation(name: string, information: SiteTrackingInformation, extra: Properties = {}): void {
  screen(name, { ...formatTrackingLocationPayload(information), ...extra });
}

function trackLocation(event: string, information: SiteTrackingInformation, extra: Properties = {}): void {
  track(event, { ...formatTrackingLocationPayload(information), ...extra });
}

function screenStation(name: string, point: TrackedChargePoint, site: TrackedSite): void {
  screen(name, formatStationPayload(point, site));
}

export const MapTracking = {
  screenMapSearchResults,
  trackMapSearched,
  recentSearchTermPressed,
  trackNearbyOrFavouritesScreen,
  trackNearbyOrFavourites,
  screenLocation,
  trackLocation,
  screenStation,
};

export default MapTracking;
