/*
 * Types an access token answer, including its refresh token and lifetime.
 */
import { Model } from '../core/Model';

export class AccessToken extends Model {
  accessToken!: string;
  tokenType!: string;
  expiresIn!: number;
  refreshToken!: string;
}
