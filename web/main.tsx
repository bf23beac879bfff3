import {AppRegistry} from 'react-native';
import App from '../src/app/App';
import {settings} from '../src/services/settings';
import {servedByDevProxy} from './devProxy';

// Our own dev and preview servers carry the proxy beside the pages: requests
// then go to the page's own port, whatever port it was started on.
if (servedByDevProxy() && !settings.webProxyHost && window.location.port) {
  settings.webProxyPortProd = Number(window.location.port);
}

AppRegistry.registerComponent('rn', () => App);
AppRegistry.runApplication('rn', {rootTag: document.getElementById('root')});
