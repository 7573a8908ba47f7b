export { exposePortChecks, exposeToTests } from './test_hooks';
