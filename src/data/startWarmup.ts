// The start's early request: when the start will show "Actualidad", its latest list is
// asked for as the first thing the app's code does (index.ts imports this before the
// app), and the tab takes the request over when it is created (data/warmUp.ts). In the
// browser the opened address is read at once; phones learn the address that opened the
// app from the system a moment later (startAddress.ts).
import { warmLatestArticles } from './earlyRequests';
import { openedAddress } from './startAddress';
import { pathOfAddress, startShowsLatest } from './warmUp';

export function warmStart(): void {
  openedAddress((address) => {
    if (address === null || startShowsLatest(pathOfAddress(address))) warmLatestArticles();
  });
}
