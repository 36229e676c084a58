/** Test support with accounts: the backend helpers of platform/testing plus signed-in test users. */
export * from '../platform/testing';
export * from './auth';
