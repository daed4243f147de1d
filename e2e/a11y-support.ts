/**
 * Where the UI kit's page content and toolbars paint their background: a layer inside their
 * shadow root beside the content, not one of the content's ancestors.
 */
export const BACKGROUND_LAYER = '#background-content, .toolbar-background';

/** The pictures that carry the brand's name: the wordmark and its variants for each ground. */
export const WORDMARK = /(^|\/)assets\/img\/logo[^/]*\.png$/;
