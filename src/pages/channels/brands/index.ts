// The brand blocks of the channel pages.
export {AvatarRoll} from './AvatarRoll';
export {BrandListPopup, type BodyLayout} from './BrandListPopup';
export {BrandLogoRoll, NamedBrandLogoRoll} from './BrandLogoRoll';
export {BrandNav, type BrandSelect} from './BrandNav';
export {ProxyPayBrandNav} from './ProxyPayBrandNav';
export {SlideMoreScrollView} from './SlideMoreScrollView';
