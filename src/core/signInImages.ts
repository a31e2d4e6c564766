/**
 * The pictures of the start and sign-in screens, in a module of their own so that the other pictures'
 * entries are not on the way to the sign-in field. `Images` holds them too.
 */
const SignInImages = {
  start: require('@/assets/base/start.png'),
  logo: require('@/assets/base/logo.png'),
  account: require('@/assets/icons/account.png'),
  password: require('@/assets/icons/password.png'),
} as const;

export default SignInImages;
