/*
 * Holds a status as flat fields, with no relations to wrap.
 */
import { Model } from '../core/Model';

export class TandroStatus extends Model {
  id!: number;
  keyName!: string;
  label!: string;
  door!: string;
}
