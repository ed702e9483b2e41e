// First the requests every start needs, then the app (imports run in this order).
import './src/root/startRequests';

import { registerRootComponent } from 'expo';

import App from './src/root/App';

registerRootComponent(App);
