import { registerBackgroundEntry } from './src/background_entry';
import { main } from './src/main';

registerBackgroundEntry();
main();
