// The phones draw the map as the browser does, in their web view.
export { webMap as nativeMap } from './web';
