/*
 * Creates, changes and deletes a vehicle under its user's path, so callers give a user id and no
 * vehicle id, and each call resolves with nothing.
 */
import type { RequestParams } from '../core/HttpClient';
import { type Identifier, segment, USERS, VEHICLE } from '../core/paths';
import { Service } from '../core/Service';

/** The user's one vehicle. */
export class VehicleService extends Service {
  async createForUser(userId: Identifier, body: RequestParams = {}): Promise<void> {
    await this.getClient().post(this.vehiclePath(userId), body);
  }

  async updateForUser(userId: Identifier, body: RequestParams = {}): Promise<void> {
    await this.getClient().patch(this.vehiclePath(userId), body);
  }

  async deleteForUser(userId: Identifier, options: RequestParams = {}): Promise<void> {
    await this.getClient().delete(this.vehiclePath(userId), options);
  }

  /**
   * Shared by the three calls; for user 12 the request reaches `/v3/users/12/vehicle`.
   */
  private vehiclePath(userId: Identifier): string {
    return `${USERS}/${segment(userId)}/${VEHICLE}`;
  }
}
