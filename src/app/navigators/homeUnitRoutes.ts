import {
  ADD_TANDRO_UNIT_USER_ROUTE,
  TANDRO_UNIT_CONFIRMATION_ROUTE,
  UPGRADE_TANDRO_UNIT_ROUTE,
} from '../routeNames';
import {
  AddTandroUnitUserScreenComponent,
  TandroUnitConfirmationScreenComponent,
  UpgradeTandroUnitScreenComponent,
} from '../../screens/onboarding';
import type { StackRoute } from './createRouteStack';
import { titled } from './routeOptions';

/** The steps the serial entry goes on to, alike in every stack that links a unit. */
export const homeUnitFollowUps: StackRoute[] = [
  {
    name: UPGRADE_TANDRO_UNIT_ROUTE,
    component: UpgradeTandroUnitScreenComponent,
    options: titled('titleUpgradeHomecharger'),
  },
  {
    name: TANDRO_UNIT_CONFIRMATION_ROUTE,
    component: TandroUnitConfirmationScreenComponent,
    options: titled('titleConfirmEmail'),
  },
];

/** The home-unit steps from the serial entry on, alike in the sign-up and the account stacks. */
export const homeUnitSteps: StackRoute[] = [
  {
    name: ADD_TANDRO_UNIT_USER_ROUTE,
    component: AddTandroUnitUserScreenComponent,
    options: titled('titleAddHomecharger'),
  },
  ...homeUnitFollowUps,
];
