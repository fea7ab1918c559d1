// Stands in for the screen until it is built.
import { PlaceholderScreen } from '../../app/navigators/PlaceholderScreen';

export const AddTandroUnitUserScreen = PlaceholderScreen;
export default PlaceholderScreen;
