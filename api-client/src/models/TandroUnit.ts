/*
 * Models a home unit, its installation and the charge point it belongs to. The charge point is
 * wrapped as a model, while the installation stays a plain record read through null-guarded
 * accessors.
 */
import { Model, type ModelRecord } from '../core/Model';

import { TandroLocation } from './TandroLocation';

export interface Installation {
  uuid: string;
  trid: string;
  email: string;
}

/** A home unit. */
export class TandroUnit extends Model {
  id!: number;
  name!: string;
  trid!: string;
  architecture!: string;
  status!: string;
  installation!: Installation | null;
  tandro!: TandroLocation;

  hydrateRelations(record: ModelRecord): void {
    this.hydrateRelation(record, 'tandro', TandroLocation);
  }

  hasInstallation(): boolean {
    return this.installation !== undefined && this.installation !== null;
  }

  /** The installation's serial number, which may differ from the unit's own `trid`. */
  getZRLNumber(): string | null {
    return this.hasInstallation() ? this.installation!.trid : null;
  }

  getEmail(): string | null {
    return this.hasInstallation() ? this.installation!.email : null;
  }

  /**
   * Case matters: 'streetVesk2' gives false, while 'street' and 'vesk2' both give true.
   */
  isVesk1(): boolean {
    return !String(this.architecture ?? '').includes('Vesk2');
  }
}
