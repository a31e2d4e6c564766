/*
 * Set-up of every Jest suite once its test framework is in place. The HTTP client shows its own
 * failures through what the shell hands it at start-up; suites get the same presenter. It is looked
 * up at each call, so a suite that mocks the toast or the alert module sees the client use its mock.
 */
beforeEach(() => {
  require('@/core/api/HttpClient').configureHttpClient({
    present: {
      toast: (text) => require('@/core/ui/failurePresenter').failurePresenter.toast(text),
      bottomToast: (text) => require('@/core/ui/failurePresenter').failurePresenter.bottomToast(text),
      updateDemanded: () => require('@/core/ui/failurePresenter').failurePresenter.updateDemanded(),
    },
  });
});
