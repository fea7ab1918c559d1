/*
 * Types a socket by its name and its description.
 */
import { Model } from '../core/Model';

export class Socket extends Model {
  name!: string;
  description!: string;
}
