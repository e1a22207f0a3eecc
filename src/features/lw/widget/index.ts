export { RatingBar, type RatingBarProps, type StarPadding } from './rating';
