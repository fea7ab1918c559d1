/*
 * Draws the legal page of the account area: two link rows that open the terms and the privacy
 * policy. Both rows navigate by route name through the navigation prop, so a navigator within its
 * reach has to know those two routes.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { BasicTracking, trackingEvents } from '../../app/analytics';
import { ACCOUNT_PRIVACY_POLICY_ROUTE, ACCOUNT_TERMS_AND_CONDITIONS_ROUTE } from '../../app/routeNames';
import ConnectedScreen from '../../components/screen';
import { Layout, RowsWrapStyled } from '../../components/uiKit';
import { translate } from '../../i18n';
import { LinkRow } from './components/LinkRow';

const legalDocumentIcon = require('../../assets/icons/legal-document.png');

export interface LegalStuffScreenProps {
  navigation: NavigationProp<ParamListBase>;
}

export function LegalStuffScreen({ navigation }: LegalStuffScreenProps) {
  // Reported on every drawing, not only once.
  useEffect(() => {
    BasicTracking.screen(trackingEvents.LEGAL_STUFF_SCREEN);
  });

  // The titles are looked up while drawing, so a redraw after a change of the UI language picks up
  // the new wording.
  return (
    <ConnectedScreen>
      <Layout>
        <RowsWrapStyled>
          <LinkRow
            title={translate('terms')}
            icon={legalDocumentIcon}
            onPress={() => navigation.navigate(ACCOUNT_TERMS_AND_CONDITIONS_ROUTE)}
          />
          <LinkRow
            title={translate('privacyPolicy')}
            icon={legalDocumentIcon}
            onPress={() => navigation.navigate(ACCOUNT_PRIVACY_POLICY_ROUTE)}
          />
        </RowsWrapStyled>
      </Layout>
    </ConnectedScreen>
  );
}

export default LegalStuffScreen;
