import type { ImageSourcePropType } from 'react-native';

// Pictures are drawn by scripts/generate-assets.mjs (npm run assets). Metro needs each require
// written out literally.
const sources = {
  logoWhite: require('../../assets/icons/logoWhite.png'),
  headerAvatar: require('../../assets/icons/headerAvatar.png'),
  tabHome: require('../../assets/icons/tabHome.png'),
  tabNews: require('../../assets/icons/tabNews.png'),
  tabPrinted: require('../../assets/icons/tabPrinted.png'),
  tabSearch: require('../../assets/icons/tabSearch.png'),
  tabSections: require('../../assets/icons/tabSections.png'),
  iconLabel: require('../../assets/icons/iconLabel.png'),
  iconTwitter: require('../../assets/icons/iconTwitter.png'),
  iconInstagram: require('../../assets/icons/iconInstagram.png'),
  iconLinkedin: require('../../assets/icons/iconLinkedin.png'),
  iconFacebook: require('../../assets/icons/iconFacebook.png'),
  iconUp: require('../../assets/icons/iconUp.png'),
  iconDown: require('../../assets/icons/iconDown.png'),
  iconCloseMenu: require('../../assets/icons/iconCloseMenu.png'),
  iconArrowDown: require('../../assets/icons/iconArrowDown.png'),
  iconArrowDownPrimary: require('../../assets/icons/iconArrowDownPrimary.png'),
  iconArrowBack: require('../../assets/icons/iconArrowBack.png'),
  iconArrowBackPrimary: require('../../assets/icons/iconArrowBackPrimary.png'),
  iconArrowNextPrimary: require('../../assets/icons/iconArrowNextPrimary.png'),
  iconArrowBackOrange: require('../../assets/icons/iconArrowBackOrange.png'),
  iconSearchInput: require('../../assets/icons/iconSearchInput.png'),
  iconClose: require('../../assets/icons/iconClose.png'),
  iconPlusCircleSecondary: require('../../assets/icons/iconPlusCircleSecondary.png'),
  iconMinusCircleSecondary: require('../../assets/icons/iconMinusCircleSecondary.png'),
  iconSingleComment: require('../../assets/icons/iconSingleComment.png'),
  iconSingleSave: require('../../assets/icons/iconSingleSave.png'),
  iconSingleShare: require('../../assets/icons/iconSingleShare.png'),
  iconAlertRed: require('../../assets/icons/iconAlertRed.png'),
  iconNewFolder: require('../../assets/icons/iconNewFolder.png'),
  iconSingleFolder: require('../../assets/icons/iconSingleFolder.png'),
  iconDowloadBlack: require('../../assets/icons/iconDowloadBlack.png'),
  iconMailGray: require('../../assets/icons/iconMailGray.png'),
  iconPassGray: require('../../assets/icons/iconPassGray.png'),
  iconViewGray: require('../../assets/icons/iconViewGray.png'),
  iconBtnBioBlue: require('../../assets/icons/iconBtnBioBlue.png'),
  iconDoctypeGray: require('../../assets/icons/iconDoctypeGray.png'),
  iconDocumentGray: require('../../assets/icons/iconDocumentGray.png'),
  iconFormPersonGray: require('../../assets/icons/iconFormPersonGray.png'),
  iconFormMobileGray: require('../../assets/icons/iconFormMobileGray.png'),
  iconFormCalGray: require('../../assets/icons/iconFormCalGray.png'),
  iconFormCityGray: require('../../assets/icons/iconFormCityGray.png'),
  iconFormDocGray: require('../../assets/icons/iconFormDocGray.png'),
  iconFormLocGray: require('../../assets/icons/IconFormLocGray.png'),
  iconFromGenGray: require('../../assets/icons/iconFromGenGray.png'),
};

export type IconName = keyof typeof sources;

export const icons: Record<IconName, ImageSourcePropType> = sources;

/** The header logo's width to its height (logoWhite.png is as wide as its drawing, 404 × 120). */
export const LOGO_ASPECT = 404 / 120;
