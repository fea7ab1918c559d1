import { HttpClient } from '../api-client/src/core/HttpClient';
import { ModelCollection } from '../api-client/src/core/ModelCollection';
import { EnergySupplierFactory } from '../api-client/src/factories/EnergySupplierFactory';
import { seedFakeData } from '../api-client/src/factories/fake';
import { TandroAddressFactory } from '../api-client/src/factories/TandroAddressFactory';
import { TariffFactory } from '../api-client/src/factories/TariffFactory';
import { TariffTierFactory } from '../api-client/src/factories/TariffTierFactory';
import { TandroAddress } from '../api-client/src/models/TandroAddress';
import { TandroAddressRepository } from '../api-client/src/repositories/TandroAddressRepository';
import { performance } from 'node:perf_hooks';

import type { BenchResult } from './timing';

const SITES = 20000;

/** The raw answer of the all-sites list, each site with a tariff, its tiers and its supplier. */
function buildAnswer(): { addresses: unknown[] } {
  seedFakeData(1);
  const sites = new TandroAddressFactory();
  const tariffs = new TariffFactory();
  const tiers = new TariffTierFactory();
  const suppliers = new EnergySupplierFactory();
  const addresses = [];
  for (let i = 0; i < SITES; i += 1) {
    addresses.push({
      ...sites.payload(),
      tariff: {
        ...tariffs.payload(),
        tiers: [tiers.payload(), tiers.payload()],
        energy_supplier: suppliers.payload(),
      },
    });
  }
  return { addresses };
}

// The repository's own list read, checks of each site included.
class SiteListReader extends TandroAddressRepository {
  read(body: { addresses: unknown[] }): TandroAddress[] {
    return this.readModels({ data: body });
  }
}

export function run(): BenchResult {
  const text = JSON.stringify(buildAnswer());
  const repository = new SiteListReader(new HttpClient('bench', 'http://127.0.0.1', '/'));
  // What the repository's list read does once the body is decoded.
  const hydrate = (body: { addresses: unknown[] }) => new ModelCollection(repository.read(body));

  const parsed = JSON.parse(text);
  const check = hydrate(parsed);
  if (!(check[0] instanceof TandroAddress) || check.length !== SITES || !('latitude' in check[0].location)) {
    throw new Error('hydration did not build charge-site models');
  }

  // Alternated rounds, best of each: both sides meet the same load and collector state.
  let parse = Infinity;
  let build = Infinity;
  for (let round = 0; round < 10; round += 1) {
    let start = performance.now();
    // Each round reads an answer of its own, as the app does: the read keeps what needs no change.
    const body = JSON.parse(text);
    parse = Math.min(parse, performance.now() - start);
    start = performance.now();
    hydrate(body);
    build = Math.min(build, performance.now() - start);
  }
  return {
    name: 'camel-casing + hydration of 20,000 charge sites vs JSON.parse',
    ratio: build / parse,
    target: 1.5,
    detail: `parse ${parse.toFixed(1)} ms, camel-casing + hydration ${build.toFixed(1)} ms, ${(text.length / 1e6).toFixed(1)} MB`,
  };
}
