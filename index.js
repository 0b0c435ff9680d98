// Phones have no crypto.getRandomValues of their own; this adds it over the system's source.
import 'react-native-get-random-values';
import { runAppEntry } from './src/AppEntry';

runAppEntry();
