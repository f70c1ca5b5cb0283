/*
 * Starts the app with one call as the bundle loads.
 */
import { startApp } from './src/shell/app/startApp';

startApp();
