/*
 * Fetches the locales as a plain array of models, whereas the inherited get resolves with a
 * collection that also carries meta.
 */
import type { RequestParams } from '../core/HttpClient';
import { LOCALES } from '../core/paths';
import { Repository } from '../core/Repository';
import { Locale } from '../models/Locale';
import { localeShape } from '../models/answerShapes';

export class LocaleRepository extends Repository<Locale> {
  endpoint = LOCALES;
  /**
   * The list sits under "data", not under the endpoint's name "locales".
   */
  namespace = 'data';
  shape = localeShape;

  hydrateModel(raw: unknown): Locale {
    return new Locale(this.transformer.transform(raw));
  }

  async all(options: RequestParams = {}): Promise<Locale[]> {
    const response = await this.getClient().get(this.getEndpoint(), options);
    return this.readModels(response);
  }
}
