import type {ImageSourcePropType} from 'react-native';

// Apart from the other kit pictures, so that they load with the screens that draw a search box.
export const SEARCH_PICTURE: ImageSourcePropType = require('./assets/search.png');
export const CLEAR_PICTURE: ImageSourcePropType = require('./assets/clear.png');
