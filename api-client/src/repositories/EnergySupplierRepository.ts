/*
 * Names the path, answer member and model for energy suppliers; the operations themselves are
 * inherited.
 */
import { ENERGY_SUPPLIERS } from '../core/paths';
import { Repository } from '../core/Repository';
import { EnergySupplier } from '../models/EnergySupplier';
import { energySupplierShape } from '../models/answerShapes';

export class EnergySupplierRepository extends Repository<EnergySupplier> {
  endpoint = ENERGY_SUPPLIERS;
  /**
   * The path is spelled "energy-suppliers" with a hyphen, the answer member with an underscore.
   */
  namespace = 'energy_suppliers';
  shape = energySupplierShape;

  hydrateModel(raw: unknown): EnergySupplier {
    return new EnergySupplier(this.transformer.transform(raw));
  }
}
