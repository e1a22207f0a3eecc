// The profile editor and its three editing pages, as the route table builds them.
export { AVATAR_CROP, runAvatarPipeline, type AvatarPipelinePorts, type AvatarPipelineResult } from './avatar-pipeline';
export { IntroPage } from './intro-page';
export { ModifyPage } from './modify-page';
export { NicknamePage } from './nickname-page';
export { SexPage, type SexPageProps } from './sex-page';
