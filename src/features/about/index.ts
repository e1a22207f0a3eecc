// The about page, as the route table builds it with its holder.
export { AboutBloc } from './about-bloc';
export { AboutEvent, AboutInit } from './about-event';
export { AboutInitial, AboutState } from './about-state';
export { AboutPage } from './about-page';
