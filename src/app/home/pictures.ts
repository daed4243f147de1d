/** Our own stand-in for a news item without a picture: a soft gradient with a ball. */
export const NEWS_PLACEHOLDER =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">' +
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">' +
      '<stop offset="0" stop-color="#13548E"/><stop offset="1" stop-color="#033D71"/></linearGradient></defs>' +
      '<rect width="640" height="360" fill="url(#g)"/>' +
      '<circle cx="320" cy="180" r="64" fill="#ffffff" fill-opacity="0.18"/>' +
      '<path d="M276 150 Q320 180 276 210 M364 150 Q320 180 364 210" stroke="#ffffff" stroke-opacity="0.55" stroke-width="5" fill="none"/>' +
      '</svg>',
  );

/** The picture of a news item, or our stand-in when it has none. */
export function newsPicture(item: { news_image?: unknown } | undefined): string {
  const image = item?.news_image;
  return typeof image === 'string' && image.trim() !== '' ? image : NEWS_PLACEHOLDER;
}
