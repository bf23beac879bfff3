import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';

function Placeholder() {
  return null;
}

AppRegistry.registerComponent(appName, () => Placeholder);
