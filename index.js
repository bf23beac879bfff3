/*
 * Registers the root component under the name from app.json, then reports readiness; a failed
 * report only warns.
 */
import {AppRegistry} from 'react-native';
import {name as appName} from './app.json';
import App from './src/app/App';
import {notifyAppReady, withOtaUpdate} from './src/app/ota';

AppRegistry.registerComponent(appName, () => withOtaUpdate(App));

notifyAppReady().catch(error => console.warn('热更新就绪通知失败', error));
