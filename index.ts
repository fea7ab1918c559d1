import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

// Expo's helper registers under "main"; the native shells look the app up as "Tandro".
registerRootComponent(App);
AppRegistry.registerComponent('Tandro', () => App);
