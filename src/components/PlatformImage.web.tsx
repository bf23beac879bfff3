import type {ComponentType} from 'react';
import {Image, type ImageProps} from 'react-native';

/** The web build always draws the standard image. */
export const PlatformImage: ComponentType<ImageProps> = Image;
