import type { TandroAddress } from 'api-client';

const joinPresent = (parts: (string | null | undefined)[]) =>
  parts.filter((part): part is string => typeof part === 'string' && part.trim() !== '').join(', ');

/** Writes a charge site's address as one line. */
export class TandroAddressFormatter {
  constructor(private readonly tandroAddress: Pick<TandroAddress, 'address'>) {}

  /** Street, town, country and postcode, leaving out the empty ones. */
  fullAddress(): string {
    const address = this.tandroAddress.address;
    if (!address) return '';
    return joinPresent([address.address1, address.address2, address.town, address.country, address.postcode]);
  }
}

/** The panel's address line: the address's own name first, and no town. */
export const addressLine = (tandroAddress: Pick<TandroAddress, 'address'>): string => {
  const address = tandroAddress.address as (TandroAddress['address'] & { name?: string | null }) | undefined;
  if (!address) return '';
  return joinPresent([
    address.name ?? address.businessName,
    address.address1,
    address.address2,
    address.country,
    address.postcode,
  ]);
};
