import type { ImageSourcePropType } from 'react-native';

// Pictures are drawn by scripts/generate-assets.mjs (npm run assets). Metro needs each require
// written out literally.
const sources = {
  splash: require('../../assets/splash.png'),
  imgIntro1: require('../../assets/images/imgIntro1.png'),
  imgIntro2: require('../../assets/images/imgIntro2.png'),
  imgIntro3: require('../../assets/images/imgIntro3.png'),
  newsBanner: require('../../assets/images/newsBanner.png'),
  newsPreview: require('../../assets/images/newsPreview.png'),
  imgNewsPerson: require('../../assets/images/imgNewsPerson.png'),
  multimediaVideo: require('../../assets/images/multimediaVideo.png'),
  multimediaPodcast: require('../../assets/images/multimediaPodcast.png'),
  profilePhoto: require('../../assets/images/profilePhoto.png'),
  loginLogo: require('../../assets/images/loginLogo.png'),
};

export type ImageName = keyof typeof sources;

export const images: Record<ImageName, ImageSourcePropType> = sources;
