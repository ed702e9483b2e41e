// First the requests every start needs, then the app (imports run in this order). On a
// phone the app is evaluated once the system has said whether it asks for more contrast
// (src/root/Root.tsx); in a browser Root is the app itself.
import './src/root/startRequests';

import { registerRootComponent } from 'expo';

import Root from './src/root/Root';

registerRootComponent(Root);
