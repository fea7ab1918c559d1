import { InfoCentral } from '../../../components/uiKit';
import { translate } from '../../../i18n';

const emptySearchGraphic = require('../../../assets/images/empty-search-graphic.png');

// Looked up once, when the module loads.
const defaultBigText = translate('noResults');
const defaultSmallText = translate('searchForTandro');

export interface NoSearchResultsProps {
  bigText?: string;
  smallText?: string;
}

/** The empty state of a search that found nothing. */
export function NoSearchResults({
  bigText = defaultBigText,
  smallText = defaultSmallText,
}: NoSearchResultsProps) {
  return <InfoCentral bigText={bigText} smallText={smallText} image={emptySearchGraphic} lightText />;
}

export default NoSearchResults;
