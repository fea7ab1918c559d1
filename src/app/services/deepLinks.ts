import { TandroAddressRepository, type TandroAddress } from 'api-client';
import Hashids from 'hashids';
import { Linking, type EmitterSubscription } from 'react-native';

import { apiClient } from '../../store/apiClient';
import { toTypedErrors } from '../../store/middlewares/errorMiddleware';
import { getConfigValue } from '../config';
import { NavigationService } from '../NavigationService';
import { MAP_NAV, MAP_ROUTE } from '../routeNames';

export interface LinkEvent {
  url: string;
}

/** Takes the site of a link; what it returns is not waited for. */
export type AddressLinkHandler = (tandroAddress: TandroAddress) => unknown;

// The operator's web site makes its share links with this same alphabet, salt and length.
export const HASHID_ALPHABET = 'abcdefghijklmnopqrstuvwxyz0123456789';
export const HASHID_MIN_LENGTH = 1;
export const ADDRESS_LINK_HOST = 'charge.tandro.app';
export const ADDRESS_PATH = 'address';

export const createAddressHashids = (): Hashids =>
  new Hashids(getConfigValue('HASHID_SALT') ?? '', HASHID_MIN_LENGTH, HASHID_ALPHABET);

/** The site identifier a link's hash id stands for, or null when it stands for none. */
const decodeSiteId = (hashids: Hashids, hashId: string): number | string | null => {
  let decoded: ReturnType<Hashids['decode']>;
  try {
    decoded = hashids.decode(hashId);
  } catch {
    // Characters outside the alphabet (a query, a fragment, upper case): not one of our links.
    return null;
  }
  const [first] = decoded;
  if (typeof first === 'bigint') return first.toString();
  return typeof first === 'number' ? first : null;
};

/** The site identifier of a charge-site link, or null for any other link. */
export const parseAddressLink = (
  url: string,
  hashids: Hashids = createAddressHashids(),
): number | string | null => {
  // Everything up to the last scheme separator goes, so wrapped links ("app://https://...") still work.
  const rest = url.replace(/^[\s\S]*:\/\//, '');
  if (!rest) return null;
  // The host is not checked: the operator's sites and the app's own scheme share the path form.
  const [, path, siteSegment] = rest.split('/');
  if (path !== ADDRESS_PATH || siteSegment === undefined) return null;
  const hashId = siteSegment.slice(siteSegment.lastIndexOf('-') + 1);
  return decodeSiteId(hashids, hashId);
};

/**
 * Selects the site of a charge-site link and opens the map on it; other links are ignored. A failed
 * fetch rejects with the app's typed error, never with the HTTP client's failure and its headers.
 */
export const handleAddressLink = async (event: LinkEvent, handler: AddressLinkHandler): Promise<void> => {
  const hashids = createAddressHashids();
  const repository = new TandroAddressRepository(apiClient);
  const siteId = parseAddressLink(event.url, hashids);
  if (siteId === null) return;
  let tandroAddress: TandroAddress;
  try {
    tandroAddress = await repository.find(siteId, { payg: 'true' });
  } catch (failure) {
    // Typed from the header-free copy of the failure, like every stored request error.
    throw toTypedErrors(failure)[0];
  }
  handler(tandroAddress);
  NavigationService.navigate(MAP_NAV, { screen: MAP_ROUTE });
};

// The one link subscription that registerDeepLinksListener made and that is not yet removed.
let subscription: EmitterSubscription | null = null;

/** Handles every incoming link, then the link that launched the app, if any. */
export const registerDeepLinksListener = async (handler: AddressLinkHandler): Promise<void> => {
  // A second registration replaces the first, so no link is ever handled twice.
  subscription?.remove();
  subscription = Linking.addEventListener('url', (event: LinkEvent) => {
    void handleAddressLink(event, handler);
  });
  const launchUrl = await Linking.getInitialURL();
  if (launchUrl) await handleAddressLink({ url: launchUrl }, handler);
};

/** Removes the subscription that registerDeepLinksListener made. */
export const removeDeepLinksListener = (): void => {
  subscription?.remove();
  subscription = null;
};

/** The shareable link of a site: a slug of the caller's choice, then the site's hash id. */
export const encodeAddressUrl = (slug: string, tandroAddressId: number): string =>
  `https://${ADDRESS_LINK_HOST}/${ADDRESS_PATH}/${slug}-${createAddressHashids().encode(tandroAddressId)}`;
