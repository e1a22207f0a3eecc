// The web page with the app bridge.
export { WebBloc } from './web-bloc';
export { LoadFinished, WebEvent } from './web-event';
export { InitialState, LoadedState, WebState } from './web-state';
export { WebPage, type WebPageProps } from './web-page';
export { PostBar } from './post-bar';
