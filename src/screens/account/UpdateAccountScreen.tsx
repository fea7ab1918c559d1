// Stands in for the screen until it is built.
import { PlaceholderScreen } from '../../app/navigators/PlaceholderScreen';

export const UpdateAccountScreen = PlaceholderScreen;
export default PlaceholderScreen;
