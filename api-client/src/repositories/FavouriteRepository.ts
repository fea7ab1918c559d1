/*
 * Lists and adds the favourites of one user. Both operations share a path nested under the user,
 * while inherited ones such as delete work on the top-level endpoint, as in "favourites/9".
 */
import type { RequestParams } from '../core/HttpClient';
import { FAVOURITES, segment, type Identifier, USERS } from '../core/paths';
import { Repository } from '../core/Repository';
import type { ModelRecord } from '../core/Model';
import { Favourite } from '../models/Favourite';
import { favouriteShape } from '../models/answerShapes';

export class FavouriteRepository extends Repository<Favourite> {
  endpoint = FAVOURITES;
  shape = favouriteShape;

  hydrateModel(raw: unknown): Favourite {
    return new Favourite(this.transformer.transform(raw));
  }

  async getForUser(userId: Identifier, options: RequestParams = {}): Promise<Favourite[]> {
    const response = await this.getClient().get(this.userPath(userId), options);
    return this.readModels(response);
  }

  /** Resolves with the camel-cased answer; its `id` is the new favourite's. */
  async createForUser(userId: Identifier, body: RequestParams = {}): Promise<ModelRecord> {
    // The answer is returned as camel-cased data, so no Favourite is built here.
    const response = await this.getClient().post(this.userPath(userId), body);
    return this.readAnswer(response);
  }

  private userPath(userId: Identifier): string {
    // For user 12 this gives "users/12/favourites"; segment keeps a slash in the identifier from
    // adding path levels.
    return `${USERS}/${segment(userId)}/${FAVOURITES}`;
  }
}
