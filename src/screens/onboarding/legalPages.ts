import { getLocale, norwegianLocale } from '../../i18n';

// The operator's two web sites; the pages are shown embedded, without the sites' own frame.
export const NORWEGIAN_SITE = 'https://www.tandro.no';
export const INTERNATIONAL_SITE = 'https://www.tandro.com';

export type LegalPage = 'privacyPolicy' | 'termsAndConditions';

const PATHS: Record<LegalPage, { norwegian: string; international: string }> = {
  // Kept percent-encoded, as the site spells it.
  privacyPolicy: {
    norwegian: 'personvernserkl%C3%A6ring',
    international: 'legal/privacy-and-cookies-policy',
  },
  termsAndConditions: {
    norwegian: 'vilkar-og-betingelser',
    international: 'standard-install-and-olev-terms-conditions',
  },
};

/** The page's address in the UI language: the Norwegian site for Norwegian, else the international one. */
export function legalPageAddress(page: LegalPage): string {
  const norwegian = getLocale() === norwegianLocale;
  const site = norwegian ? NORWEGIAN_SITE : INTERNATIONAL_SITE;
  const path = norwegian ? PATHS[page].norwegian : PATHS[page].international;
  return `${site}/${path}?embedded=1`;
}
