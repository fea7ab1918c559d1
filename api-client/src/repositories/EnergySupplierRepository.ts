import { ENERGY_SUPPLIERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { EnergySupplier } from '../models/EnergySupplier';

export class EnergySupplierRepository extends Repository<EnergySupplier> {
  endpoint = ENERGY_SUPPLIERS;
  namespace = 'energy_suppliers';

  hydrateModel(raw: unknown): EnergySupplier {
    return new EnergySupplier(this.transformer.transform(raw));
  }
}
