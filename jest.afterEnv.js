/*
 * Set-up of every Jest suite once its test framework is in place. The HTTP client shows its own
 * failures through what the shell hands it at start-up; suites get the same presenter. It is required
 * here, after the suite's own mocks are in place, so a suite that mocks the toast or the alert module
 * sees the client use its mock.
 */
beforeEach(() => {
  require('@/core/api/HttpClient').configureHttpClient({ present: require('@/core/ui/failurePresenter').failurePresenter });
});
