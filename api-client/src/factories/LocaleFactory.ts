/*
 * Draws a fake locale whose id is a two-letter language code and whose name is an unrelated word.
 */
import { PayloadFactory } from '../core/PayloadFactory';
import { Locale } from '../models/Locale';

import { faker, word } from './fake';

export class LocaleFactory extends PayloadFactory<Locale> {
  protected readonly modelClass = Locale;

  payload() {
    return super.payload({ id: faker.location.language().alpha2, name: word() });
  }
}
