export { JoinStudyPage, type JoinStudyPageProps } from './join-study-page';
