// The welcome pages' picture widget, loaded once their text is on screen.
import { Image } from 'react-native';

export default Image;
