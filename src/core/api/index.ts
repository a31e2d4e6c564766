/** The back end's endpoints: one namespace per feature, each wrapper a one-line call of the HTTP client. */
export * as authApi from './authApi';
export * as menuApi from './menuApi';
export * as baseApi from './baseApi';
export * as dictApi from './dictApi';
export * as regionDictApi from './regionDictApi';
export * as mediaApi from './mediaApi';
export * as enterRecordApi from './enterRecordApi';
export * as parkAreaApi from './parkAreaApi';
export * as visitorApi from './visitorApi';
export * as truckCheckApi from './truckCheckApi';
export * as truckApi from './truckApi';
export * as truckCompanyApi from './truckCompanyApi';
export * as userApi from './userApi';
export * as foodManagerApi from './foodManagerApi';
export * as integralApi from './integralApi';
export * as studyApi from './studyApi';
export * as eventApi from './eventApi';
export * as blacklistApi from './blacklistApi';

export { default as HttpClient, configureHttpClient, isApiError, queryString, withId } from './HttpClient';
export { failureText, markShown, messageShown, unshownFailureText } from './failure';
export type { HttpClientHooks, WriteKeys, WriteOptions } from './HttpClient';
export { default as ServerProfiles } from './ServerProfiles';
export { default as ApiPaths } from './ApiPaths';
export { scopeFields } from './scope';
export { plus8UtcText, plus8UtcFromDate, plus8UtcFromDay } from './dates';
export type { IdArg } from './ids';
export * from './types';
