import type { ImageURISource } from 'react-native';

export const LOGO: number | ImageURISource = require('../../assets/images/logo.png');
