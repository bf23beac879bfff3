import {AppRegistry} from 'react-native';
import App from '../src/app/App';
import {firstRouteOfPage} from '../src/app/firstRoute';
import {rootPropsOf} from '../src/app/rootProps';
import {preloadRoute} from '../src/app/routeScreen';
import {settings} from '../src/services/settings';
import {servedByDevProxy} from './devProxy';
import {firstScreenPreload, preloadArrived} from './firstScreen.mts';

// Our own dev and preview servers carry the proxy beside the pages: requests
// then go to the page's own port, whatever port it was started on.
if (servedByDevProxy() && !settings.webProxyHost && window.location.port) {
  settings.webProxyPortProd = Number(window.location.port);
}

AppRegistry.registerComponent('rn', () => App);

function run() {
  AppRegistry.runApplication('rn', {rootTag: document.getElementById('root')});
}

// When the first screen's chunks, asked for by the page beside the entry, are
// here already, the first draw waits for the screen module to run and shows
// the screen itself rather than the loading state first.
const route = firstRouteOfPage(rootPropsOf(null));
const load = preloadRoute(route);
const asked = firstScreenPreload();
if (load?.status === 'pending' && asked?.route === route && preloadArrived(asked)) {
  load.done.then(run);
} else {
  run();
}
