import { Model } from '../core/Model';

/** One entry of a user's preferences: a record with one key, such as `unitOfDistance`. */
export class Preference extends Model {}
