// In the browser the app is served by the same host that answers the API,
// the object store and the share pages, so every address follows the page.
const origin = window.location.origin;

/** Merchant API root; every endpoint path is appended to it. */
export const API_BASE_URL = `${origin}/mch-app/`;

/** Serves the pictures put into the object store; object names are appended. */
export const PICTURE_HOST_URL = `${origin}/oss/`;

/** Mobile pages (position detail, poster, agreements); paths start with "/". */
export const SHARE_HOST_URL = origin;

/** The emoji pictures sit in its folder "emoji/". */
export const EMOJI_HOST_URL = `${origin}/`;
