/** The pictures shipped with the application. */
const Images = {
  start: require('@/assets/base/start.png'),
  logo: require('@/assets/base/logo.png'),
  account: require('@/assets/icons/account.png'),
  password: require('@/assets/icons/password.png'),
  bg: require('@/assets/images/bg.png'),
  back: require('@/assets/icons/back.png'),
  homeBg: require('@/assets/images/homeBg.png'),
  portraitDft: require('@/assets/icons/portrait-dft.png'),
  canyinCart: require('@/assets/icons/canyinCart.png'),
  pdf: require('@/assets/images/pdf.png'),
  park: require('@/assets/images/park.jpg'),
} as const;

export default Images;
