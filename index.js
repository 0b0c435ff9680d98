import { runAppEntry } from './src/AppEntry';

runAppEntry();
