export { screensArrival } from './featureScreens.web';
