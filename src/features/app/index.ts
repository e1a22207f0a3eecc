export { APP_INFO_KEY, AppBloc, METERED_NETWORK_TEXT, NO_NETWORK_TEXT, type AppBlocOptions, type AppPorts, type AuthSource } from './app-bloc';
export { AppAuthChange, AppCheckNotification, AppEvent, AppInit, CheckNetwork } from './app-event';
export { AppState } from './app-state';
