import type { RequestParams } from '../core/HttpClient';
import { LOCALES } from '../core/paths';
import { Repository } from '../core/Repository';
import { Locale } from '../models/Locale';

export class LocaleRepository extends Repository<Locale> {
  endpoint = LOCALES;
  namespace = 'data';

  hydrateModel(raw: unknown): Locale {
    return new Locale(this.transformer.transform(raw));
  }

  async all(options: RequestParams = {}): Promise<Locale[]> {
    const response = await this.getClient().get(this.getEndpoint(), options);
    return this.readModels(response);
  }
}
