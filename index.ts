import { registerRootComponent } from 'expo';

import App from './src/root/App';
import { warmLatestArticles } from './src/screens/reading/Actividad/latestWarmup';

// The home screen's latest list is on nearly every start's path: ask for it at once.
warmLatestArticles();
registerRootComponent(App);
