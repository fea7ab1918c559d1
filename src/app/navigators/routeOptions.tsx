import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { HeaderLeftBackButton } from '../../components/header-buttons/HeaderLeftBackButton';
import { translate } from '../../i18n';

/** What a route's options function is handed. */
export interface RouteOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
}

/** The parameters the map stack's routes read for their headers. */
export interface HeaderParams {
  title?: string;
}

export const headerParams = (route: RouteProp<ParamListBase>): HeaderParams =>
  (route.params ?? {}) as HeaderParams;

/** The kit's back arrow in the left slot; white on dark headers. */
export const backButton = (
  navigation: RouteOptionsArgs['navigation'],
  inverted = false,
): StackNavigationOptions['headerLeft'] =>
  function BackButton() {
    return <HeaderLeftBackButton navigation={navigation} inverted={inverted} />;
  };

/** A route whose header shows only its title, from the texts. */
export const titled = (key: string) => (): StackNavigationOptions => ({ title: translate(key) });

/** A route on a preset: its title and slots replace the preset's, everything else is kept. */
export const withPreset =
  (preset: StackNavigationOptions, own: (args: RouteOptionsArgs) => StackNavigationOptions) =>
  (args: RouteOptionsArgs): StackNavigationOptions => ({ ...preset, ...own(args) });
