// Settings of the unit detail page.

/**
 * Links in a unit's teaching text that begin with this address open nothing: in the shipped app it is
 * a public video-sharing site's address, here a neutral placeholder that the stand-in's texts link to.
 */
export const BLOCKED_NAVIGATION_PREFIX = 'https://video.example/';

/** The style sheet of the teaching text's document. */
export const TEACHING_STYLE_SHEET = 'body { font-size: 20px; line-height: 1.5; } img { max-width: 100%; height: auto; }';
