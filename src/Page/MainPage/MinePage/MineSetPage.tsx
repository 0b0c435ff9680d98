import { placeholder } from '../../../Scence/PlaceholderScreen';

// Stands until the screen is built.
export default placeholder('MineSetPage');
