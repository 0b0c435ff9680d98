// Hosts of the phone build. The web build takes its own from the page's origin.

/** Merchant API root; every endpoint path is appended to it. */
export const API_BASE_URL = 'https://api.tavrio.app/mch-app/';

/** Serves the pictures put into the object store; object names are appended. */
export const PICTURE_HOST_URL = 'https://img.tavrio.app/';

/** Mobile pages (position detail, poster, agreements); paths start with "/". */
export const SHARE_HOST_URL = 'http://share.tavrio.app';

/** The emoji pictures sit in its folder "emoji/"; plain HTTP. */
export const EMOJI_HOST_URL = 'http://emoji.tavrio.app/';
