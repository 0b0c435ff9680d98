// Constants of the build.

/** Host name of the IM service's media store; its pictures can be asked for as thumbnails. */
export const IM_MEDIA_HOST = 'nim-media.tavrio.app';

/** Over-the-air update deployment keys, one per platform. */
export const UPDATE_DEPLOYMENT_KEY_IOS = '2M7anSf7W3EBa_ivrlz3uZAG3y0ia245d27c-ec60-4315-84d0-c2ce007b60bd';
export const UPDATE_DEPLOYMENT_KEY_ANDROID = 'apM4wVQZ3zPS99BzZB_6GO514Yfh8a6f19c4-2843-4b42-8520-56fd539c15ab';
