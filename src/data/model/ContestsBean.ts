export { ContestsBean } from './contest/ContestsBean';
