/*
 * Types a locale, whose id is text and not a number.
 */
import { Model } from '../core/Model';

export class Locale extends Model {
  id!: string;
  name!: string;
}
