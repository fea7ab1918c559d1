/*
 * Flattens sites, charge points and connectors into the flat property records the analytics calls
 * accept. Three formatters cover a whole site, one charge point and one door of a charge point;
 * they share the helpers for location and station fields, so those keep the same names in each
 * payload. Missing nested data becomes null or a default instead of raising an error, and the
 * inputs are not changed.
 */
import type { Properties } from './segment';

export type TrackedSite = {
  id: number | string;
  name: string;
  type?: string | null;
  address?: { postcode?: string | null; country?: string | null; businessName?: string | null } | null;
};

export type TrackedUnitConnector = {
  connector?: {
    id: number | string;
    /**
     * Ties a connector to the door a charge is started from; formatChargeData looks connectors up
     * by it.
     */
    doorId?: number | string | null;
    power?: number | null;
    socket?: { type?: string | null } | null;
  } | null;
  status?: { keyName?: string | null } | null;
};

export type TrackedChargePoint = {
  id: number | string;
  name: string;
  /**
   * Sent as a plain boolean, so null and a missing value both count as no payment required.
   */
  payg?: boolean | null;
  advert?: { url?: string | null; image?: string | null } | null;
  unitConnectors?: TrackedUnitConnector[] | null;
};

export type SocketCounts = {
  numberSockets: number;
  numberAvailableSockets: number;
  numberChargingSockets: number;
};

/** What the screens hand in about a site: the site, its charge points and socket counts keyed by power. */
export type SiteTrackingInformation = {
  tandroAddress: TrackedSite;
  tandroLocations: TrackedChargePoint[];
  /**
   * The keys are powers written as text, such as '7' or '3.6', and are sent as text.
   */
  tandroOptions: Record<string, SocketCounts>;
};

type Id = number | string;
const propertyId = (id: Id | null | undefined): string | number => (id ?? '') as string | number;
/**
 * A Set keeps insertion order, so the values stay in the order they were first met.
 */
const distinct = <T>(values: T[]): T[] => [...new Set(values)];

function locationProperties(site: TrackedSite): Properties {
  return {
    locationId: propertyId(site.id),
    locationPostalCode: site.address?.postcode ?? null,
    locationCountryCode: site.address?.country ?? null,
    locationHostName: site.name,
    locationType: site.type ?? null,
  };
}

const connectorsOf = (point: TrackedChargePoint) => point.unitConnectors ?? [];

type PowerOption = [power: string, counts: SocketCounts];

// Whole-number powers first in ascending order, then the others as first met.
function orderPowers(options: Record<string, SocketCounts>): PowerOption[] {
  const entries = Object.entries(options);
  const whole = entries.filter(([power]) => Number.isInteger(Number(power)));
  const others = entries.filter(([power]) => !Number.isInteger(Number(power)));
  // The comparison is numeric because text order would put '22' before '7'. Sorting in place
  // touches only the array that filter created. Keys '50', '3.6', '7', '22' become 7, 22, 50, 3.6.
  return [...whole.sort(([a], [b]) => Number(a) - Number(b)), ...others];
}

export function formatTrackingLocationPayload({
  tandroAddress,
  tandroLocations,
  tandroOptions,
}: SiteTrackingInformation): Properties {
  // Both lists gain one entry per connector, even where the connector's details are missing. Only
  // the socket types lose their duplicates later; port ids keep theirs.
  const socketTypes: string[] = [];
  const portIds: (string | number)[] = [];
  for (const point of tandroLocations) {
    for (const unitConnector of connectorsOf(point)) {
      socketTypes.push(unitConnector.connector?.socket?.type ?? '');
      portIds.push(propertyId(unitConnector.connector?.id));
    }
  }
  // Status totals and powers both come from these options, not from the connectors, so the counts
  // are only as current as the options handed in.
  const powers = orderPowers(tandroOptions ?? {});
  return {
    ...locationProperties(tandroAddress),
    allStationId: tandroLocations.map((point) => propertyId(point.id)),
    allStationLabel: tandroLocations.map((point) => point.name),
    allStationPaymentRequired: tandroLocations.map((point) => Boolean(point.payg)),
    allPortId: portIds,
    allPortConnectorTypes: distinct(socketTypes),
    allPortPowerKw: powers.map(([power]) => power),
    countPortStatusAvailable: powers.reduce((sum, [, counts]) => sum + counts.numberAvailableSockets, 0),
    countPortStatusCharging: powers.reduce((sum, [, counts]) => sum + counts.numberChargingSockets, 0),
  };
}

function stationProperties(point: TrackedChargePoint): Properties {
  return {
    stationLabel: point.name,
    stationId: propertyId(point.id),
    stationPaymentRequired: Boolean(point.payg),
  };
}

export function formatStationPayload(point: TrackedChargePoint, site: TrackedSite): Properties {
  const connectors = connectorsOf(point);
  // Matches the status key exactly; a connector with another status or none is not counted, though
  // its id is still listed.
  const withStatus = (keyName: string) =>
    connectors.filter((unitConnector) => unitConnector.status?.keyName === keyName).length;
  return {
    ...locationProperties(site),
    ...stationProperties(point),
    allPortId: connectors.map((unitConnector) => propertyId(unitConnector.connector?.id)),
    allPortConnectorTypes: distinct(
      connectors.map((unitConnector) => unitConnector.connector?.socket?.type ?? ''),
    ),
    allPortPowerKw: distinct(connectors.map((unitConnector) => unitConnector.connector?.power ?? 0)),
    countPortStatusAvailable: withStatus('available'),
    countPortStatusCharging: withStatus('charging'),
  };
}

export function formatChargeData(point: TrackedChargePoint, site: TrackedSite, doorId: Id): Properties {
  // The comparison is strict, so door 2 does not match a doorId of '2'; the caller must pass the
  // same kind of value. The first match wins, and without one the port fields take their fallbacks
  // while the rest of the payload is still built.
  const chosen = connectorsOf(point).find(
    (unitConnector) => unitConnector.connector?.doorId === doorId,
  )?.connector;
  return {
    ...locationProperties(site),
    ...stationProperties(point),
    portId: chosen ? propertyId(chosen.id) : '',
    portPowerKw: chosen?.power ?? null,
    portConnectorType: chosen?.socket?.type ?? '',
  };
}
