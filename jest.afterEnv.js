/*
 * Set-up of every Jest suite once its test framework is in place. The HTTP client shows its own
 * failures through what the shell hands it where the client's code is loaded; suites get the same
 * presenter, and the sign-in road's calls straight from their modules. Both are required here, after
 * the suite's own mocks are in place, so a suite that mocks the toast, the alert or an endpoint module
 * sees its mock used.
 */
beforeEach(() => {
  require('@/core/api/HttpClient').configureHttpClient({ present: require('@/core/ui/failurePresenter').failurePresenter });
  const { directSignInRequests } = require('@/test/signInRequests');
  require('@/core/api/signInRequests').provideSignInRequests(async () => directSignInRequests());
});
