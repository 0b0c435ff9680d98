// Constants of the build.

/** Host name of the IM service's media store; its pictures can be asked for as thumbnails. */
export const IM_MEDIA_HOST = 'nim-media.tavrio.app';

/** Over-the-air update deployment keys, one per platform. */
export const UPDATE_DEPLOYMENT_KEY_IOS = '2M7anSf7W3EBa_ivrlz3uZAG3y0ia245d27c-ec60-4315-84d0-c2ce007b60bd';
export const UPDATE_DEPLOYMENT_KEY_ANDROID = 'apM4wVQZ3zPS99BzZB_6GO514Yfh8a6f19c4-2843-4b42-8520-56fd539c15ab';

/** The merchant API's public key for the text encoder (RSA modulus in hex, exponent). */
export const TEXT_ENCODER_KEY = {
  n: 'ce3044f76a708e7498b94d322fa88658cc6395c0e41b87b09d7f2511362b15e46209804ad8966c4694ad7d1f590539140b256fe68d41c43523cef3ad0b09f32588fc37c5b242066c7ddfb6ba5480fbdc7bff02d97d2edccdc92977c7709dc93ca8b7a14370ed69074982bd45d089df5e25268eda866b865fcf9f6eaa449d2a3e8db3183457ed73104f4701983841cf80e6d471472ca1be8f528f0494eea6c4570b54b2bba4f0ad5cdf3cf3aff6488367f6379abeb2a649dde1511ce057b5351d713fb69a0adae23215a607a267e582db34e5f7f6fc1271c4a3cfeab9597824479240b7eca4425c4e91feb1ad4245748829d0d5f14f5e33bdd897a818b95c04e7',
  e: 65537,
};

/** WeChat application id, registered with the WeChat SDK before every share and payment. */
export const WECHAT_APP_ID = 'wx7c3e91a05fd2b864';

/** IM application key. */
export const IM_APP_KEY = '5c1f0e9a7b3d4826a0e4f7b19c2d6e83';
/** The IM service on phones; the web build talks to the page's own host. */
export const IM_SERVICE_URL = 'wss://im.tavrio.app/im';
/** Avatar shown for IM users without one. */
export const IM_DEFAULT_USER_ICON = 'https://nim-media.tavrio.app/im/default-avatar.png';
/** The one account whose messages are system notices. */
export const IM_SYSTEM_ACCOUNT = 'tavriosystem';
/** Vendor push channels handed to the IM SDK on Android. */
export const IM_PUSH_XM_APP_ID = '2882303761518046721';
export const IM_PUSH_XM_APP_KEY = '5791804627193';
export const IM_PUSH_MZ_APP_ID = '118274';
export const IM_PUSH_MZ_APP_KEY = '9e1b47c05a3f4d62b8e0c71f2a6d93b5';

/** The app's URL scheme that Alipay returns to after a payment. */
export const ALIPAY_SCHEME = 'ap2021004135607781';
