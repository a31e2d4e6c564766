/*
 * Joins the sign-in pictures and the remaining ones in one table. Each `require` needs a literal
 * path, because the bundler resolves assets at build time.
 */
import SignInImages from './signInImages';

/** The pictures shipped with the application. */
const Images = {
  ...SignInImages,
  bg: require('@/assets/images/bg.png'),
  back: require('@/assets/icons/back.png'),
  homeBg: require('@/assets/images/homeBg.png'),
  portraitDft: require('@/assets/icons/portrait-dft.png'),
  canyinCart: require('@/assets/icons/canyinCart.png'),
  pdf: require('@/assets/images/pdf.png'),
  park: require('@/assets/images/park.jpg'),
} as const;

export default Images;
