/*
 * Declares prop shapes for components to share. They are types only, so nothing here checks data
 * at run time. Many record fields are optional and may read as undefined, while
 * PropTypeRevenueProfileDays and PropTypePowerFilter require all of theirs.
 */
import type { ReactElement, ReactNode } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** A remote picture, or the handle of one packaged with the app. */
export type PropTypeImage = { uri: string } | number;

export interface PropTypeNavigation {
  /**
   * The never[] parameters let a function with any parameter list be assigned here; in return, a
   * caller holding only this type cannot pass it real arguments.
   */
  navigate: (...args: never[]) => unknown;
}

/**
 * Values are unknown, so a reader has to narrow each one before using it.
 */
type LooseRecord = Record<string, unknown>;

export interface PropTypeDailyCharges {
  allCharges?: LooseRecord;
  homeChargeSpend?: number;
  homeChargeUsage?: number;
  hasCalculatedEnergyCost?: boolean;
  homeCharges?: LooseRecord;
  publicChargeSpend?: number;
  publicCharges?: LooseRecord;
  totalSpend?: number;
  totalUsage?: number;
  usagePerDay?: number;
}

export interface PropTypeWeeklyCharges {
  allCharges?: LooseRecord;
  homeCharges?: LooseRecord;
  publicCharges?: LooseRecord;
}

export type PropTypeKey = string | number;

export type PropTypeStringOrNumber = string | number;

export type PropTypeLightswitchItems = { title?: string; id?: PropTypeKey }[];

export type PropTypeStyles = ViewStyle | TextStyle | ImageStyle | number;

export interface PropTypePaymentCapabilities {
  applePaySetup?: boolean;
  applePaySupported?: boolean;
  androidPaySupported?: boolean;
}

export type PropTypeAxis = (string | number)[];

export type PropTypeArrayOfShape = LooseRecord[];

/**
 * Narrower than ReactNode: plain text and booleans do not fit, so neither does a child written as
 * a condition that may yield false.
 */
export type PropTypeChildrenNodes = ReactElement | ReactElement[];

export type PropTypeStringOrNode = string | ReactElement | ReactElement[];

export interface PropTypeTandroOptions {
  numberSockets?: number;
  numberAvailableSockets?: number;
}

export interface PropUnitStatus {
  id?: number;
  name?: string;
  door?: string;
}

/**
 * An empty object is a valid tier, and a missing price is undefined, which is distinct from 0.
 */
export interface PropTypeRevenueProfileTier {
  beginTime?: string;
  description?: string;
  endTime?: string;
  price?: number;
  type?: string;
}

export interface PropTypeRevenueProfileDays {
  id: number;
  /**
   * A list of tier lists: [[tier]] holds one day with one tier, and an empty list is accepted too.
   */
  days: PropTypeRevenueProfileTier[][];
  hasMultipleTiers: boolean;
  hasPaidTiers: boolean;
}

export interface PropTypePowerFilter {
  order: number;
  title: string;
  id: string;
}

/** Charge points of a site by power band (and under "ALL"); `Location` is the charge-point model. */
export interface PropTypeTandroLocationsPowersLists<Location = object> {
  /**
   * A band without an entry reads as undefined at run time, not as an empty list.
   */
  filteredTandroLocations?: Record<string, Location[]>;
  powerFilters?: PropTypePowerFilter[];
}

export interface PropTypeListItem {
  key?: PropTypeKey;
  value?: string;
  selected?: boolean;
  testID?: string;
}

export type PropTypeList = PropTypeListItem[];

export interface PropTypeLocation {
  latitude?: number;
  longitude?: number;
}

/** A field error: its message, or only that there is one. */
export type PropTypeError = string | boolean;

/** Anything drawable, for children that may also be plain text. */
export type PropTypeNode = ReactNode;
