// The requests nearly every start needs, sent as the first thing the app's code does:
// index.ts imports this module before the app itself, and imports are evaluated in
// order, so the home screen's latest list is on its way while the rest of the app's
// modules are still being evaluated (its answer waits in data/warmUp.ts), unless the
// start opens the address of another screen.
import { warmStart } from '@/data/startWarmup';
import { startMark } from './startupSignals';

startMark('module-start');
warmStart();
