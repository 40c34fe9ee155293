/*
 * Registers the background entry first, then starts the app through main().
 */
import { registerBackgroundEntry } from './src/app/background_entry';
import { main } from './src/app/main';

registerBackgroundEntry();
main();
