import { translate } from '../../i18n';
import { InfoCentral } from './InfoCentral';

/** Stands in for a web page that could not be loaded, with a way to try again. */
export function PageNotLoaded({ onTryAgain }: { onTryAgain: () => void }) {
  return (
    <InfoCentral
      bigText={translate('pageNotLoaded')}
      smallText={translate('pageNotLoadedDetails')}
      ctaText={translate('tryAgain')}
      handleCta={onTryAgain}
    />
  );
}

export default PageNotLoaded;
