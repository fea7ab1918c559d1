/*
 * Draws the settings block of the account dashboard as three fixed links: account details,
 * feedback and legal information. Each press only navigates to its route, so the block holds no
 * state and has no loading or empty case.
 */
import {
  ACCOUNT_ISSUES_FEEDBACK_ROUTE,
  LEGAL_STUFF_ROUTE,
  UPDATE_ACCOUNT_ROUTE,
} from '../../../app/routeNames';
import { RowsWrapStyled } from '../../../components/uiKit';
import { translate } from '../../../i18n';
import { uppercase } from '../../../store/formatters';
import { UpdateLink, type BlockNavigation } from './blockRows';

const userIcon = require('../../../assets/icons/user.png');
const feedbackIcon = require('../../../assets/icons/feedback.png');
const legalIcon = require('../../../assets/icons/legal-stuff.png');

/**
 * The navigation object is passed in by the parent, and all that is asked of it is a `navigate`
 * that takes a route name.
 */
export interface SettingsProps {
  navigation: BlockNavigation;
}

export function Settings({ navigation }: SettingsProps) {
  return (
    <RowsWrapStyled title={uppercase(translate('titleSettings'))}>
      <UpdateLink
        icon={userIcon}
        title={translate('titleAccount')}
        onPress={() => navigation.navigate(UPDATE_ACCOUNT_ROUTE)}
      />
      <UpdateLink
        id="feedbackLink"
        icon={feedbackIcon}
        title={translate('titleFeedback')}
        onPress={() => navigation.navigate(ACCOUNT_ISSUES_FEEDBACK_ROUTE)}
      />
      <UpdateLink
        icon={legalIcon}
        title={translate('legalStuff')}
        onPress={() => navigation.navigate(LEGAL_STUFF_ROUTE)}
      />
    </RowsWrapStyled>
  );
}

// Reads nothing from the store.
export const SettingsComponent = Settings;

export default SettingsComponent;
