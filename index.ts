import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { warmLatestArticles } from './src/screens/reading/Home/latestWarmup';

// The home screen's latest list is on nearly every start's path: ask for it at once.
warmLatestArticles();
registerRootComponent(App);
