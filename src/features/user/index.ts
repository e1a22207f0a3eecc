export { NETWORK_ERROR, UserBloc } from './user-bloc';
export { UserEvent, UserUpdate } from './user-event';
export { UserInitial, UserPending, UserState, UserUpdateFail, UserUpdateSuccess } from './user-state';
