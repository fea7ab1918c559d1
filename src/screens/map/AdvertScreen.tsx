/*
 * Draws a web view of the advert page belonging to the location selected from the store, or an
 * empty screen when the location, its advert or the address is missing. The named component takes
 * the location as a prop; the default export supplies it.
 */
import type { TandroLocation } from 'api-client';
import { useSelector } from 'react-redux';

import Screen from '../../components/screen';
import { WebViewFromUrl } from '../../components/uiKit';
import type { RootState } from '../../store';
import { getTandroLocation } from '../../store/selectors/tandroLocations';

export interface AdvertScreenProps {
  tandroLocation?: TandroLocation | null;
}

/** The page of the point's advert; only secure addresses open (the web view refuses the rest). */
export function AdvertScreen({ tandroLocation = null }: AdvertScreenProps) {
  const url = tandroLocation?.advert?.url;
  return <Screen>{url ? <WebViewFromUrl url={url} /> : null}</Screen>;
}

function ConnectedAdvertScreen() {
  const tandroLocation = useSelector((state: RootState) => getTandroLocation(state));
  return <AdvertScreen tandroLocation={tandroLocation} />;
}

export default ConnectedAdvertScreen;
