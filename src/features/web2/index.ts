// The local web page: a server-kept HTML article by its tag.
export { CredentialsDialog, type CredentialsDialogProps } from './credentials-dialog';
export { LOAD_FAILED, Web2Bloc } from './web2-bloc';
export { FetchData, Web2Event } from './web2-event';
export { ErrorState, InitialState, LoadedState, LoadingState, Web2State } from './web2-state';
export { WebLocalPage, showCredentialsDialog, type WebLocalPageProps } from './web-local-page';
