// The profile page, as the route table builds it with its holder.
export { ProfileBloc } from './profile-bloc';
export { ProfilePage, isOwnProfile, type ProfilePageProps } from './profile-page';
