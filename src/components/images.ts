import type { ImageSourcePropType } from 'react-native';

/** The pictures packed with the app. */
export const images = {
  headerBandTall: require('../../assets/images/bg-top.jpg') as ImageSourcePropType,
  headerBandShort: require('../../assets/images/bg-top-quaylai.jpg') as ImageSourcePropType,
  logo: require('../../assets/images/zorvan-security.png') as ImageSourcePropType,
  pdf: require('../../assets/images/pdf.png') as ImageSourcePropType,
  serviceIntroduce: require('../../assets/images/bg-gt-dv.jpg') as ImageSourcePropType,
  serviceWarningDevices: require('../../assets/images/bg-tbcb-dv.jpg') as ImageSourcePropType,
  serviceBenefits: require('../../assets/images/bg-loiich-dv.jpg') as ImageSourcePropType,
  servicePrices: require('../../assets/images/bg-banggia-dv.jpg') as ImageSourcePropType,
};
