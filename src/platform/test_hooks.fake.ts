export { exposeToTests } from './test_hooks';
