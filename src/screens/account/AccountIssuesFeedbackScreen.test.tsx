/*
 * Checks that the account help topics come out in a fixed order with their English wording, and
 * that the feedback form on its account route offers them. The first test calls the list builder
 * directly; the second renders the route, presses the default question and looks for two of the
 * topics.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ACCOUNT_ISSUES_FEEDBACK_ROUTE } from '../../app/routeNames';
import { accountIssues } from './AccountIssuesFeedbackScreen';
import { makeAccountStore, renderAccountStack, silenceTracking } from './accountTestKit';

silenceTracking();

describe('the account help topics', () => {
  it('offers the seven topics in order, the sixth worded as the scheduling enquiry', () => {
    // toEqual compares the whole array, so a topic added, dropped, moved or reworded fails here,
    // down to a curly apostrophe swapped for a straight one.
    expect(accountIssues()).toEqual([
      { key: 'issueCantFindCarOnApp', value: 'I can’t find my car on the app' },
      { key: 'issueNotReceivingChargeData', value: 'I’m not receiving my charge data' },
      { key: 'issueDoIHaveToTopUp', value: 'Do I have to top up to use a charger?' },
      { key: 'issueCostToUseTandro', value: 'How much does it cost to use a Tandro' },
      { key: 'issueAccountIssues', value: "I'm experiencing issues with my account" },
      { key: 'issueChargeScheduling', value: 'I have a problem with scheduling my charging' },
      { key: 'issueOther', value: 'Other' },
    ]);
  });

  it('draws the feedback form with the default question over these topics', async () => {
    await renderAccountStack(makeAccountStore(), ACCOUNT_ISSUES_FEEDBACK_ROUTE);
    await act(async () => fireEvent.press(screen.getByText('What is the issue?')));
    expect(screen.getByText('I have a problem with scheduling my charging')).toBeTruthy();
    expect(screen.getByText('I’m not receiving my charge data')).toBeTruthy();
  });
});
