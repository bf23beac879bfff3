// The web build (react-native-web); its configuration lives beside the web entry.
export {default} from './web/viteConfig.mts';
