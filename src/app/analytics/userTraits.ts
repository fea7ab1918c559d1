/*
 * Prepares the traits sent with a user's identity in two steps: one function flattens the nested
 * user record, the other filters the result by name and kind. The flattened record may still hold
 * undefined for a missing email or name, so it has to pass through the filter before it is sent.
 */
import type { Traits } from './segment';

/**
 * A trait missing from both lists is dropped without notice, so a new one must be added here as
 * well as in formatUserTraits.
 */
const TEXT_TRAITS = ['id', 'email', 'firstName', 'lastName', 'vehicleMake', 'vehicleModel', 'energySupplier'];
const FLAG_TRAITS = ['hasEconomy7Meter', 'hasHomecharger'];

/** The parts of a user the traits are read from; every link may be missing. */
export type TraitsUser = {
  id: number | string;
  email?: string;
  firstName?: string;
  lastName?: string;
  hasHomeCharge?: boolean;
  vehicle?: { name?: string; make?: { name?: string } | null } | null;
  unit?: {
    tandro?: {
      address?: {
        tariff?: { energySupplier?: { name?: string } | null; tiers?: unknown[] | null } | null;
      } | null;
    } | null;
  } | null;
};

export function formatUserTraits(user: TraitsUser): Record<string, unknown> {
  const tariff = user.unit?.tandro?.address?.tariff;
  return {
    id: String(user.id),
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    vehicleMake: user.vehicle?.make?.name ?? '',
    vehicleModel: user.vehicle?.name ?? '',
    energySupplier: tariff?.energySupplier?.name ?? '',
    hasEconomy7Meter: Array.isArray(tariff?.tiers) && tariff.tiers.length > 1,
    hasHomecharger: Boolean(user.hasHomeCharge),
  };
}

/** Keeps only the known traits whose values have the right kind; a new record. */
export function validateUserTraits(traits: Record<string, unknown>): Traits {
  const valid: Traits = {};
  for (const [name, value] of Object.entries(traits)) {
    // Values are not converted: an id of 42 is dropped, while '42' is kept.
    if (
      (TEXT_TRAITS.includes(name) && typeof value === 'string') ||
      (FLAG_TRAITS.includes(name) && typeof value === 'boolean')
    ) {
      valid[name] = value;
    }
  }
  return valid;
}
